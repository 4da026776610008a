import type { ApiResponse } from '@/core/network/api_response';
import { sessionLapses } from '@/core/network/session_lapses';
import { TransportError } from '@/core/network/transport_error';

/** Where the app holds the session's credential for one server. */
export type HeldCredential = { readonly value: string | undefined };

const isUnauthorized = (error: unknown): boolean =>
  error instanceof TransportError && error.kind === 'unauthorized';

/**
 * Sends one request of the signed-in session with the credential `held` has now. A 401 to it means the
 * server ended the session: reported while the app still holds that credential. A 401 to a credential
 * the app has replaced since (signed out, signed in again) belongs to a session already over and reports
 * nothing. Either way the failure goes on to the caller.
 */
export async function sendWithSessionCredential(
  held: HeldCredential,
  send: (token: string) => Promise<ApiResponse>,
): Promise<ApiResponse> {
  const token = held.value ?? '';
  try {
    return await send(token);
  } catch (error) {
    if (isUnauthorized(error) && token !== '' && held.value === token) sessionLapses.value += 1;
    throw error;
  }
}
