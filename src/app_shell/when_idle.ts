/** Short enough that a slow device still gets the later screens before the splash's 3 seconds end. */
const LONGEST_WAIT_MS = 1500;

/**
 * Runs `work` once the page has drawn and has nothing more urgent to do (on platforms without idle
 * callbacks, shortly after); returns a cancel.
 */
export function whenIdle(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout: LONGEST_WAIT_MS });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
