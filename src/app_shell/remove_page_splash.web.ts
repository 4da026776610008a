import type { removePageSplash as native } from './remove_page_splash';

/**
 * Web: the page draws the splash itself until the app has its own on screen (public/index.html); it goes
 * in the same commit, so the two are never seen, or found, together.
 */
export const removePageSplash = ((): void =>
  document.getElementById('page-splash')?.remove()) satisfies typeof native;
