import type { RequestHeaders } from '@/core/network/api_provider';
import { LocalData } from '@/data/local/local_storage';

/** The signed-in user's credential for the account and payment server, for one request. */
export function accountAuthorization(): RequestHeaders {
  return { Authorization: `Bearer ${LocalData.firstTokenNotifier.value}` };
}
