import { useEffect, useRef } from 'react';

type Mounted = { alive: boolean; cleanup: (() => void) | undefined };

/**
 * Runs `effect` once per real mount and its cleanup once on the real unmount. StrictMode's simulated
 * unmount and remount happen in one synchronous pass, so a cleanup deferred to a microtask sees the
 * remount and is skipped: a start event is sent once and a screen's Blocs are not closed under it. A
 * screen replaced in the same commit is cleaned up just after its successor started, so a cleanup must
 * end its own subscription, not a shared one.
 */
export function useMountEffect(effect: () => void | (() => void)): void {
  const first = useRef(effect);
  const mounted = useRef<Mounted | null>(null);
  useEffect(() => {
    const entry = (mounted.current ??= { alive: true, cleanup: first.current() ?? undefined });
    entry.alive = true;
    return () => {
      entry.alive = false;
      queueMicrotask(() => {
        if (entry.alive) return;
        mounted.current = null;
        entry.cleanup?.();
      });
    };
  }, []);
}
