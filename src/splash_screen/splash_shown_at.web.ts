import type { whenSplashShown as native } from './splash_shown_at';

/** Set by the page (public/index.html) once its own splash has been drawn, on the page's clock. */
type PageSplash = { readonly pageSplashShownAt?: number };

/**
 * Web: the page's own splash is the first on screen, and the page notes when it was drawn. A page
 * opened in the background has drawn nothing yet: its splash is first seen in the first frame the
 * browser draws, when the page is brought to the front.
 */
export const whenSplashShown = ((listener) => {
  const noted = () => (window as PageSplash).pageSplashShownAt;
  const shownAt = noted();
  if (shownAt !== undefined) {
    listener(shownAt);
    return () => undefined;
  }
  const frame = requestAnimationFrame(() => listener(noted() ?? performance.now()));
  return () => cancelAnimationFrame(frame);
}) satisfies typeof native;
