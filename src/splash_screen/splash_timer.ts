import { SPLASH_DELAY_MS } from './splash_decision';

/**
 * Tells `listener`, once, when the splash was first on screen, on the clock of `performance.now()`;
 * returns a cancel.
 */
export type WhenSplashShown = (listener: (shownAt: number) => void) => () => void;

/** A splash drawn again after one has decided (the app started again after an error) is first seen now. */
const shownNow: WhenSplashShown = (listener) => {
  listener(performance.now());
  return () => undefined;
};

let decidedBefore = false;

/**
 * Calls `decide` once, 3 seconds after the splash was first on screen: at once when that is already
 * past, and never before it is known when that was. Once a splash has decided, a later one counts from
 * when it is drawn itself. Returns a cancel.
 */
export function startSplashTimer(whenShown: WhenSplashShown, decide: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let cancelled = false;
  const stopWaiting = (decidedBefore ? shownNow : whenShown)((shownAt) => {
    if (cancelled || timer !== undefined) return;
    timer = setTimeout(
      () => {
        decidedBefore = true;
        decide();
      },
      Math.max(0, shownAt + SPLASH_DELAY_MS - performance.now()),
    );
  });
  return () => {
    cancelled = true;
    stopWaiting();
    clearTimeout(timer);
  };
}
