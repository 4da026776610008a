import { Suspense, lazy, useEffect, useState } from 'react';

import { useNotifier } from '@/core/bloc/use_notifier';
import { snackBarQueue } from '@/utils/show_snack_bar';
import { toastQueue } from '@/utils/show_toast';

import { loadAnimatedParts, prefetchNextScreens } from './lazy_chunks';
import { whenIdle } from './when_idle';

// The snack bar's and the toaster's animation and gesture libraries are not needed to draw a screen;
// both are queues that the views show once mounted, so nothing asked for early is lost.
const LazySnackBarHost = lazy(() => loadAnimatedParts().then((module) => ({ default: module.SnackBarHost })));
const LazyAppToaster = lazy(() => loadAnimatedParts().then((module) => ({ default: module.AppToaster })));

/** True from the first time `asked` is, for good: a host once mounted stays. */
function useOnceAsked(asked: boolean): boolean {
  const [wanted, setWanted] = useState(false);
  if (!wanted && asked) setWanted(true);
  return wanted || asked;
}

/**
 * The app-wide snack bar and toaster, each mounted with the first message it is asked to show; once the
 * first screen has drawn and the page is idle, the screens the splash leaves to are fetched.
 */
export function LateOverlays() {
  const snackBarWanted = useOnceAsked(useNotifier(snackBarQueue).length > 0);
  const toasterWanted = useOnceAsked(useNotifier(toastQueue).length > 0);
  useEffect(() => whenIdle(prefetchNextScreens), []);
  return (
    <>
      <Suspense fallback={null}>{snackBarWanted && <LazySnackBarHost />}</Suspense>
      <Suspense fallback={null}>{toasterWanted && <LazyAppToaster />}</Suspense>
    </>
  );
}
