import type { Page } from 'playwright-core';

/** One interaction as the page lived it, in ms from the input event. */
export type InteractionTiming = {
  /** Until the first frame drawn after the input's handlers ran. */
  readonly nextFrameMs: number;
  /** Until the last frame in which anything on the page still changed (an animation, content arriving). */
  readonly restMs: number;
};

/** How long the page must stay unchanged before it counts as at rest. */
export const QUIET_MS = 500;
const LONGEST_MS = 15_000;

// Plain text, not a function: the page gets it as written, without the helpers the TypeScript runner
// weaves into functions it compiles.
const RECORDER = `(function (quietMs, longestMs) {
  var changed = false;
  new MutationObserver(function () {
    changed = true;
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  function moving() {
    return document.getAnimations().some(function (animation) {
      return animation.playState === 'running' && isFinite(animation.effect.getComputedTiming().endTime);
    });
  }
  var channel = new MessageChannel();
  var afterFrame = [];
  channel.port1.onmessage = function () {
    afterFrame.splice(0).forEach(function (callback) { callback(performance.now()); });
  };
  // After the frame's rendering: a message posted from a frame callback runs once the frame is drawn.
  function nextFrame(callback) {
    requestAnimationFrame(function () {
      afterFrame.push(callback);
      channel.port2.postMessage(null);
    });
  }
  window.benchInteraction = function (lastEvent) {
    return new Promise(function (resolve) {
      var startedAt;
      function first(event) {
        if (startedAt === undefined) startedAt = event.timeStamp;
      }
      addEventListener('pointerdown', first, { capture: true, once: true });
      addEventListener('keydown', first, { capture: true, once: true });
      addEventListener(lastEvent, function () {
        removeEventListener('pointerdown', first, { capture: true });
        removeEventListener('keydown', first, { capture: true });
        nextFrame(function (drawnAt) {
          var lastChangeAt = drawnAt;
          changed = false;
          function watch(now) {
            if (changed || moving()) lastChangeAt = now;
            changed = false;
            if (now - lastChangeAt < quietMs && now - startedAt < longestMs) return nextFrame(watch);
            resolve({ nextFrameMs: drawnAt - startedAt, restMs: lastChangeAt - startedAt });
          }
          nextFrame(watch);
        });
      }, { capture: true, once: true });
    });
  };
})`;

/** Installs the page's interaction recorder; before the page's scripts. */
export async function recordInteractions(page: Page): Promise<void> {
  await page.addInitScript(`${RECORDER}(${QUIET_MS}, ${LONGEST_MS});`);
}

/**
 * Times one interaction: `act` gives the input (a tap ends with `click`, a key typed into a field with
 * `input`), and the page watches from the input's own time stamp until it has come to rest.
 */
export async function timed(
  page: Page,
  lastEvent: 'click' | 'input',
  act: () => Promise<void>,
): Promise<InteractionTiming> {
  const recorded = page.evaluate(
    (event) =>
      (window as unknown as { benchInteraction(event: string): Promise<InteractionTiming> }).benchInteraction(
        event,
      ),
    lastEvent,
  );
  // The recorder is armed once the evaluation has reached the page; a round trip later it surely has.
  await page.evaluate(() => undefined);
  await act();
  return recorded;
}
