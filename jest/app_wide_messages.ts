import { toast } from 'sonner-native';

import { snackBarQueue } from '@/core/widgets/snack_bar_host/show_snack_bar';
import { toastQueue } from '@/core/widgets/toast_host/show_toast';

// The toaster hides its overlay this long after its last toast has gone (sonner-native's entering
// animation time), on a timer of its own that outlives the test.
const TOASTER_OVERLAY_MS = 300;

let toastsShown = false;
toastQueue.subscribe((queued) => {
  if (queued.length > 0) toastsShown = true;
});

// The last test's toasts would keep their 5 s timers running after the file, and the worker with them.
afterAll(() => {
  if (toastsShown) toast.dismiss();
});

/**
 * Toasts and snack bars are app-wide: none may pass from one test to the next. Call it before each test,
 * while nothing is drawn and the clock is real. After a test that showed a toast, it dismisses the toasts
 * and waits for the toaster's own overlay timer, which was set before the wait's and so fires first:
 * otherwise it would fire inside the next test and update that test's toaster outside act().
 */
export async function clearAppWideMessages(): Promise<void> {
  snackBarQueue.value = [];
  toastQueue.value = [];
  if (!toastsShown) return;
  toastsShown = false;
  toast.dismiss();
  await new Promise((resolve) => setTimeout(resolve, TOASTER_OVERLAY_MS));
}
