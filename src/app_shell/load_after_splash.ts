/** The chunk of everything after the splash; a failed fetch is tried again on the next call. */
export const loadAfterSplash = () => import('./after_splash');

/** Fetches it ahead of need, while the splash waits. */
export function prefetchAfterSplash(): void {
  loadAfterSplash().catch(() => undefined);
}
