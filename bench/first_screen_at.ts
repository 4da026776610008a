import type { Page } from 'playwright-core';

/** What makes a screen usable: an element the person works with, found by selector or by its text. */
export type ScreenMark = { readonly selector: string } | { readonly text: string };

// Plain text, not a function: the page gets it as written, without the helpers the TypeScript runner
// weaves into functions it compiles.
const WATCH = `(function (wanted) {
  function found() {
    if (wanted.selector) return document.querySelector(wanted.selector);
    var walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (var node = walker.nextNode(); node !== null; node = walker.nextNode())
      if (node.textContent.indexOf(wanted.text) >= 0) return node.parentElement;
    return null;
  }
  function onScreen(element) {
    if (element === null || document.getElementById('page-splash') !== null) return false;
    var box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  }
  // Looked for in the frame after the page changed, and only then: the page's own frames stay as they are.
  var asked = false;
  var observer = new MutationObserver(function () {
    if (asked) return;
    asked = true;
    requestAnimationFrame(function () {
      asked = false;
      if (!onScreen(found())) return;
      window.firstScreenAt = performance.now();
      observer.disconnect();
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})`;

/**
 * Installed before the page's scripts: notes, on the page's clock (ms from navigation start), the first
 * frame in which `mark` is laid out on screen with no splash left over it.
 */
export async function watchFirstScreen(page: Page, mark: ScreenMark): Promise<void> {
  await page.addInitScript(`${WATCH}(${JSON.stringify(mark)});`);
}

/** Waits for the frame `watchFirstScreen` is looking for; its time in ms from navigation start. */
export async function firstScreenAt(page: Page, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    () => (window as { firstScreenAt?: number }).firstScreenAt,
    undefined,
    {
      timeout: timeoutMs,
      polling: 100,
    },
  );
  return (await handle.jsonValue()) as number;
}
