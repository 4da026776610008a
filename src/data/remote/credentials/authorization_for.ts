import { settings } from '@/config/settings';
import type { RequestHeaders } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sessionLapses } from '@/core/network/session_lapses';
import { TransportError } from '@/core/network/transport_error';
import { isUnderBase } from '@/core/network/url_parts';
import { LocalData } from '@/data/local/local_storage';

import { API_KEY_HEADER, AUTHORIZATION_HEADER } from './credential_headers';

/** The servers that take credentials from the app. */
export type Server = 'account' | 'plate';

type HeldToken = { readonly value: string | undefined };

type ServerCredentials = {
  /** The server's base address in the settings in force. */
  readonly base: () => string;
  /** The token of the signed-in session this server takes as its bearer. */
  readonly session: HeldToken;
  /** The app's own key for this server, on each of its requests, signed in or not. */
  readonly key?: () => string;
};

// The one place that says which credential goes to which server.
const CREDENTIALS: Readonly<Record<Server, ServerCredentials>> = {
  account: { base: () => settings.accountBaseUrl, session: LocalData.firstTokenNotifier },
  plate: {
    base: () => settings.plateBaseUrl,
    session: LocalData.finalTokenNotifier,
    key: () => settings.plateApiKey,
  },
};

/** The bearer a request of the signed-in session to `server` carries: the token held now. */
export function authorizationFor(server: Server): RequestHeaders {
  return { [AUTHORIZATION_HEADER]: `Bearer ${CREDENTIALS[server].session.value ?? ''}` };
}

const isUnauthorized = (error: unknown): boolean =>
  error instanceof TransportError && error.kind === 'unauthorized';

/**
 * Sends one request of the signed-in session to `server` with its credentials. A 401 to it means the
 * server ended the session: reported while the app still holds that token. A 401 to a token the app has
 * replaced since (signed out, signed in again) belongs to a session already over and reports nothing.
 * Either way the failure goes on to the caller.
 */
export async function sendAuthorized(
  server: Server,
  send: (authorization: RequestHeaders) => Promise<ApiResponse>,
): Promise<ApiResponse> {
  const held = CREDENTIALS[server].session;
  const token = held.value ?? '';
  try {
    return await send(authorizationFor(server));
  } catch (error) {
    if (isUnauthorized(error) && token !== '' && held.value === token) sessionLapses.value += 1;
    throw error;
  }
}

/**
 * `headers` with the key of the server `url` is on, and without any other: the shared client's last
 * word, so every request to the plate server has its key, signed in or not, and no key leaves for
 * another address, whatever a caller put on the request. Names are in lower case.
 */
export function withServerKey(
  url: string,
  headers: Readonly<Record<string, string>>,
): Record<string, string> {
  const others = { ...headers };
  delete others[API_KEY_HEADER];
  const key = Object.values(CREDENTIALS)
    .find((server) => server.key !== undefined && isUnderBase(url, server.base()))
    ?.key?.();
  return key === undefined ? others : { ...others, [API_KEY_HEADER]: key };
}
