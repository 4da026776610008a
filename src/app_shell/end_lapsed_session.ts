import { debugLog } from '@/core/log/debug_log';
import { sessionLapses } from '@/core/network/session_lapses';
import { forgetSession } from '@/data/local/forget_session';
import { LocalData } from '@/data/local/local_storage';
import { mobileController } from '@/presentation/auth/login/mobile_controller';
import { dismissToasts, showToast } from '@/utils/show_toast';

export const SESSION_ENDED_TEXT = 'زمان ورود شما به پایان رسیده است، لطفا دوباره وارد شوید';

let ending = false;

async function endSession(toLogin: () => void): Promise<void> {
  // The number to sign in with again; a new start of the app has not had it typed yet.
  if (mobileController.value === '') mobileController.value = LocalData.userMobileNumberNotifier.value;
  // First: the old session's screens, sheets and drawer go, and their Blocs with them, before its toasts.
  toLogin();
  try {
    await forgetSession();
  } catch (error) {
    debugLog('The ended session could not be forgotten:', error);
  }
  LocalData.statusNotifier.value = undefined;
  dismissToasts();
  showToast('خطا', SESSION_ENDED_TEXT, 'error');
}

/**
 * Ends the session in the app after a server ended it: the login screen alone in the history, the
 * sign-out's clean-up, and one toast in place of whatever the old session showed. A lapse reported while
 * one is being ended is the same one.
 */
function endLapsedSession(toLogin: () => void): void {
  if (ending) return;
  ending = true;
  void endSession(toLogin).finally(() => {
    ending = false;
  });
}

/** Ends the session in the app at each lapse a server reports, until the returned stop. */
export function endSessionOnLapse(toLogin: () => void): () => void {
  return sessionLapses.subscribe(() => endLapsedSession(toLogin));
}
