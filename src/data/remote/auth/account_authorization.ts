import type { ApiResponse } from '@/core/network/api_response';
import type { RequestHeaders } from '@/core/network/api_provider';
import { LocalData } from '@/data/local/local_storage';

import { sendWithSessionCredential } from './session_credential';

/** Sends one request of the signed-in user to the account server with their credential on it alone. */
export function withAccountAuthorization(
  send: (authorization: RequestHeaders) => Promise<ApiResponse>,
): Promise<ApiResponse> {
  return sendWithSessionCredential(LocalData.firstTokenNotifier, (token) =>
    send({ Authorization: `Bearer ${token}` }),
  );
}
