import { useEffect, useState } from 'react';

import { useNotifier } from '@/core/bloc/use_notifier';
import { debugLog } from '@/core/log/debug_log';
import { snackBarQueue } from '@/core/widgets/snack_bar_host/show_snack_bar';
import { toastQueue } from '@/core/widgets/toast_host/show_toast';

import { loadAnimatedParts, prefetchNextScreens } from './lazy_chunks';
import { whenIdle } from './when_idle';

type AnimatedParts = Awaited<ReturnType<typeof loadAnimatedParts>>;

/** True from the first time `asked` is, for good: a host once mounted stays. */
function useOnceAsked(asked: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  if (!wanted && asked) setWanted(true);
  return wanted || asked;
}

/**
 * The animated parts once `wanted`. A fetch that failed (the page went offline) is tried again with the
 * next message, which waits in its queue meanwhile: a message never takes the app down with it.
 */
function useAnimatedParts(
  wanted: boolean,
  snackBars: readonly unknown[],
  toasts: readonly unknown[],
): AnimatedParts | undefined {
  const [parts, setParts] = useState<AnimatedParts>();
  useEffect(() => {
    if (!wanted || parts !== undefined) return;
    let mounted = true;
    loadAnimatedParts().then(
      (loaded) => {
        if (mounted) setParts(loaded);
      },
      (error: unknown) => debugLog('The toaster and snack bar could not load:', error),
    );
    return () => {
      mounted = false;
    };
  }, [wanted, parts, snackBars, toasts]);
  return parts;
}

/**
 * The app-wide snack bar and toaster, each mounted with the first message it is asked to show (their
 * animation and gesture libraries are not needed to draw a screen); once the first screen has drawn and
 * the page is idle, the screens the splash leaves to are fetched.
 */
export function LateOverlays() {
  const snackBars = useNotifier(snackBarQueue);
  const toasts = useNotifier(toastQueue);
  const snackBarWanted = useOnceAsked(snackBars.length > 0);
  const toasterWanted = useOnceAsked(toasts.length > 0);
  const parts = useAnimatedParts(snackBarWanted || toasterWanted, snackBars, toasts);
  useEffect(() => whenIdle(prefetchNextScreens), []);
  if (parts === undefined) return null;
  return (
    <>
      {snackBarWanted && <parts.SnackBarHost />}
      {toasterWanted && <parts.AppToaster />}
    </>
  );
}
