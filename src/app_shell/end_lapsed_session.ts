import { debugLog } from '@/core/log/debug_log';
import { sessionLapses } from '@/core/network/session_lapses';
import { dismissToasts, showToast } from '@/core/widgets/toast_host/show_toast';
import { forgetSession } from '@/data/local/forget_session';
import { LocalData } from '@/data/local/local_storage';
import { mobileController } from '@/presentation/auth/login/mobile_controller';
import { nextTask } from '@/utils/next_task';

export const SESSION_ENDED_TEXT = 'زمان ورود شما به پایان رسیده است، لطفا دوباره وارد شوید';

/** Leaves for the login screen; resolves once the signed-in screen has really gone. */
export type ToLogin = () => Promise<void>;

let ending = false;

async function endSession(toLogin: ToLogin): Promise<void> {
  // The number to sign in with again; a new start of the app has not had it typed yet.
  if (mobileController.value === '') mobileController.value = LocalData.userMobileNumberNotifier.value;
  const gone = toLogin();
  try {
    await forgetSession();
  } catch (error) {
    debugLog('The ended session could not be forgotten:', error);
  }
  await gone;
  // The rest of that screen's clean-up (its sheets, its Blocs) runs in the turn it went: after it, nothing
  // of the old session can show a toast any more, and the card no longer shows the status.
  await nextTask();
  LocalData.statusNotifier.value = undefined;
  dismissToasts();
  showToast('خطا', SESSION_ENDED_TEXT, 'error');
}

/**
 * Ends the session in the app after a server ended it: the login screen alone in the history, the
 * sign-out's clean-up, and one toast in place of whatever the old session showed. A lapse reported while
 * one is being ended is the same one.
 */
function endLapsedSession(toLogin: ToLogin): void {
  if (ending) return;
  ending = true;
  void endSession(toLogin).finally(() => {
    ending = false;
  });
}

/** Ends the session in the app at each lapse a server reports, until the returned stop. */
export function endSessionOnLapse(toLogin: ToLogin): () => void {
  return sessionLapses.subscribe(() => endLapsedSession(toLogin));
}
