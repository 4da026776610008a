import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/log/debug_log';

import { arrivedAnimatedParts, loadAnimatedParts, type AnimatedParts } from './lazy_chunks';
import { whenIdle } from './when_idle';

type Options = {
  /** Fetches them once the page is next idle, before they are asked for. */
  readonly inIdleTime?: boolean;
};

/**
 * The animated parts (sheets, drawer, toaster, snack bar with their libraries) for a view that draws
 * without them first: at once when they have arrived, else fetched while `asked`. A fetch that fails (the
 * page went offline) is logged and reported with `onFailed`, which should take `asked` back: the next
 * time it is asked for tries again. Nothing is thrown: a missing chunk never takes the app down.
 */
export function useAnimatedParts(
  asked: boolean,
  onFailed: () => void,
  { inIdleTime = false }: Options = {},
): AnimatedParts | undefined {
  const [loaded, setLoaded] = useState<AnimatedParts>();
  // Parts fetched by another view count as soon as this one draws again.
  const parts = loaded ?? arrivedAnimatedParts();
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    if (parts !== undefined || (!asked && !inIdleTime)) return;
    let current = true;
    const fetch = () => {
      loadAnimatedParts().then(
        (module) => {
          if (current) setLoaded(module);
        },
        (error: unknown) => {
          if (!current) return;
          debugLog('The animated parts could not load:', error);
          if (asked) failed.current();
        },
      );
    };
    let cancel: (() => void) | undefined;
    if (asked) fetch();
    else cancel = whenIdle(fetch);
    return () => {
      current = false;
      cancel?.();
    };
  }, [parts, asked, inIdleTime]);
  return parts;
}
