import { Suspense, lazy, useEffect, useState } from 'react';

import { useNotifier } from '@/core/bloc/use_notifier';
import { snackBarQueue } from '@/utils/show_snack_bar';

import { loadAfterSplash, prefetchAfterSplash } from './load_after_splash';
import { whenIdle } from './when_idle';

// The snack bar's and the toaster's animation and gesture libraries are not needed to draw the first
// screen; both are queues that the views show once mounted, so nothing asked for early is lost.
const LazySnackBarHost = lazy(() => loadAfterSplash().then((module) => ({ default: module.SnackBarHost })));
const LazyAppToaster = lazy(() => loadAfterSplash().then((module) => ({ default: module.AppToaster })));

/**
 * The app-wide snack bar and toaster, mounted once the first screen has drawn and the page is idle (the
 * snack bar sooner if one is asked for first); the later screens are fetched at the same moment.
 */
export function LateOverlays() {
  const [idle, setIdle] = useState(false);
  const [snackBarWanted, setSnackBarWanted] = useState(false);
  const snackBars = useNotifier(snackBarQueue);
  if (!snackBarWanted && (idle || snackBars.length > 0)) setSnackBarWanted(true);
  useEffect(
    () =>
      whenIdle(() => {
        setIdle(true);
        prefetchAfterSplash();
      }),
    [],
  );
  return (
    <>
      <Suspense fallback={null}>{snackBarWanted && <LazySnackBarHost />}</Suspense>
      <Suspense fallback={null}>{idle && <LazyAppToaster />}</Suspense>
    </>
  );
}
