import { LocalData } from '@/data/local/local_storage';
import { forgetPendingPaymentResult } from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';

/**
 * Empties both tokens (overwritten, not removed; the rest of the user's data stays) and removes the
 * sealed lookup result a photo payment may be waiting to show, then leaves for the sign-in gate unless
 * the drawer it was asked from has gone in the meantime, and forgets the status shown.
 */
export async function signOut(isDrawerShown: () => boolean, leave: () => void): Promise<void> {
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken('');
  await localData.saveFinalToken('');
  await forgetPendingPaymentResult();
  if (isDrawerShown()) leave();
  // After leaving, so the root screen does not flash "no subscription" on its way out; the next user of
  // this run must not be shown, or looked up as, this user's subscription.
  LocalData.statusNotifier.value = undefined;
}
