import { useCallback, useEffect, useRef } from 'react';

/**
 * Puts work off until the frame now being prepared is on the screen, so that what a press shows first is
 * not held up by what it only needs later. Work still waiting when the view goes away is dropped.
 */
export function useAfterNextPaint(): (work: () => void) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback((work: () => void) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame's callbacks run before it is drawn; a task queued from one runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        pending.current.delete(cancel);
        work();
      }, 0);
    });
    const cancel = () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
    pending.current.add(cancel);
  }, []);
}
