import { ServiceToken } from '@/di/service_locator';
import { debugLog } from '@/core/log/debug_log';
import { describeForLog } from '@/core/log/describe_for_log';
import { canSetAcceptEncoding } from '@/core/platform/http/request_header_rules';

import type { ApiResponse } from './api_response';
import type { HttpAnswer, HttpRequest } from './fetch_exchange';
import type { IdleTimeoutHooks } from './idle_timeout';
import { SAME_SERVER_ONLY, sendFollowingRedirects } from './redirect_guard';
import { TransportError } from './transport_error';

/** The one shared HTTP client: sends a request under the caller's idle clock and gives its answer. */
export type SharedHttpClient = {
  send(request: HttpRequest, hooks: IdleTimeoutHooks): Promise<ApiResponse>;
};

/** The registry's key for the one shared HTTP client. */
export const HttpClient = new ServiceToken<SharedHttpClient>('HttpClient');

type Headers = Readonly<Record<string, string>>;

/** A request's headers (names in lower case) with only the credentials its server may have. */
export type CredentialGuard = (url: string, headers: Headers) => Headers;

type HeaderRules = { readonly credentialsFor: CredentialGuard; readonly acceptEncoding: boolean };

type Headed = { readonly url: string; readonly headers: Headers };

export class ViolationHttpWrapper {
  /**
   * The shared client over the platform's `fetch`: no base address, the fixed headers stamped on every
   * request, credentials let through to their own server only (`credentialsFor`, which reads the
   * settings in force at each request), bodies decoded by content type, redirects followed by the app on
   * the same server only (redirect_guard.ts), 2xx and other answered statuses handed on, a 401 failed.
   * ApiProviderImp runs its time-out.
   */
  static provide(
    credentialsFor: CredentialGuard,
    acceptEncoding: boolean = canSetAcceptEncoding,
  ): SharedHttpClient {
    return {
      send: async (request, hooks) => {
        const stamped = ViolationHttpWrapper._onRequest(request, { credentialsFor, acceptEncoding });
        return ViolationHttpWrapper._onAnswer(await sendFollowingRedirects(stamped, hooks, SAME_SERVER_ONLY));
      },
    };
  }

  /** The request with the fixed headers, names in lower case, over any it already had. */
  static _onRequest<R extends Headed>(request: R, rules: HeaderRules): Omit<R, 'headers'> & Headed {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) headers[name.toLowerCase()] = value;
    headers['accept'] = 'application/json';
    headers['content-type'] = 'application/json';
    headers['access-control-allow-origin'] = '*';
    headers['access-control-allow-credentials'] = 'true';
    // Asks for gzip only, as the client always has; browsers refuse scripts this header.
    if (rules.acceptEncoding) headers['accept-encoding'] = 'gzip';
    headers['access-control-allow-headers'] =
      'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale';
    headers['access-control-allow-methods'] = 'GET, HEAD, POST, OPTIONS';
    return { ...request, headers: rules.credentialsFor(request.url, headers) };
  }

  /** A 401 fails; every other answered status completes as a response, logged when it is no 2xx. */
  static _onAnswer(answer: Pick<HttpAnswer, 'status' | 'body'>): ApiResponse {
    const response: ApiResponse = {
      statusCode: answer.status > 0 ? answer.status : undefined,
      body: answer.body,
    };
    if (answer.status >= 200 && answer.status < 300) return response;
    if (answer.status === 401) throw new TransportError('unauthorized', 401);
    if (answer.status === 403) debugLog(`403 Forbidden: ${describeForLog(answer.body)}`);
    else debugLog(answer.status, answer.body);
    return response;
  }
}
