import type { WhenSplashShown } from './splash_timer';

type StartupTiming = { readonly rnStartupTiming?: { readonly startTime?: number | null } };

/**
 * Native: the held native splash is up from the app's start, before any JavaScript runs; the earliest
 * start the JavaScript can read is when React Native began to load it (`rnStartupTiming`, on the clock
 * of `performance.now()`). Where that is missing, the moment the app's own splash is first drawn.
 */
export const whenSplashShown: WhenSplashShown = (listener) => {
  const now = performance.now();
  const started = (performance as unknown as StartupTiming).rnStartupTiming?.startTime;
  listener(typeof started === 'number' && Number.isFinite(started) && started <= now ? started : now);
  return () => undefined;
};
