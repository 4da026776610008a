/**
 * Runs `work` once the page has nothing more urgent to do, or after `longestWaitMs` at the latest (on
 * platforms without idle callbacks, in the next task); returns a cancel.
 */
export function runWhenIdle(work: () => void, longestWaitMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: longestWaitMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
