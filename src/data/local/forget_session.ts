import { serviceLocator } from '@/di/service_locator';

import { LocalData } from './local_storage';
import { forgetPendingPaymentResult } from './pending_payment';

/**
 * Removes what the device keeps of the signed-in user alone: both tokens (overwritten with the empty
 * text, not removed), the sealed lookup result a photo payment may be waiting to show, and the stored
 * status. The rest stays (the number, the free lookups, the lists). The status in memory is the caller's
 * to forget, once the screens that show it have gone.
 */
export async function forgetSession(): Promise<void> {
  const localData = serviceLocator.get(LocalData);
  await localData.saveTalvexToken('');
  await localData.saveFinalToken('');
  await forgetPendingPaymentResult();
  await localData.removeStoredStatus();
}
