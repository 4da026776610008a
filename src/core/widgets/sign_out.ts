import { forgetSession } from '@/data/local/forget_session';
import { LocalData } from '@/data/local/local_storage';

/**
 * Forgets the session (tokens, a sealed paid result, the stored status), then leaves for the sign-in gate
 * unless the drawer it was asked from has gone in the meantime, and forgets the status shown.
 */
export async function signOut(isDrawerShown: () => boolean, leave: () => void): Promise<void> {
  await forgetSession();
  if (isDrawerShown()) leave();
  // After leaving, so the root screen does not flash "no subscription" on its way out; the next user of
  // this run must not be shown, or looked up as, this user's subscription.
  LocalData.statusNotifier.value = undefined;
}
