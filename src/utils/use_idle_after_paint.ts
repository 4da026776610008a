import { useCallback, useEffect, useRef } from 'react';

import { runWhenIdle } from './run_when_idle';

/** Work put off this way still comes soon on a page that never falls idle. */
const LONGEST_WAIT_MS = 300;

/**
 * Puts work off until the frame now being prepared is on the screen and the page has nothing more urgent
 * (an answer already in, its drawing), so that what a press shows first, and what it is waiting for, are
 * not held up by what can come after them. Work still waiting when the view goes away is dropped.
 */
export function useIdleAfterPaint(): (work: () => void) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    let cancelIdle: (() => void) | undefined;
    // A frame's callbacks run before it is drawn; what they queue, after.
    const frame = requestAnimationFrame(() => {
      cancelIdle = runWhenIdle(() => {
        pending.current.delete(cancel);
        work();
      }, LONGEST_WAIT_MS);
    });
    const cancel = () => {
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
    pending.current.add(cancel);
  }, []);
}
