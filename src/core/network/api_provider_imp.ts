/*
 * Turns a service client's GET or POST into one `HttpClient.send` under an idle timeout. Both
 * methods normalise the headers, add the query string or the JSON body, and pass the client the
 * hooks supplied by `withIdleTimeout`. The client is looked up on each call, so it must be
 * registered before a request is sent, not before the provider is constructed.
 */
import { serviceLocator } from '@/di/service_locator';

import { ApiProvider, type JsonBody, type QueryParameters, type RequestHeaders } from './api_provider';
import type { ApiResponse } from './api_response';
import { IDLE_TIMEOUT_MS, withIdleTimeout } from './idle_timeout';
import { HttpClient } from './violation_http_wrapper';

/** Lower-case names; absent values are not sent. */
function requestHeaders(headers: RequestHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    // Names that differ only in case fall together and the later one wins: `{ Accept: 'a', accept:
    // 'b' }` gives `accept: 'b'`.
    if (value !== undefined && value !== null) out[name.toLowerCase()] = value;
  }
  return out;
}

/** The address with the query string appended; absent values are left out. */
function withQuery(url: string, query: QueryParameters | undefined): string {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query ?? {}))
    if (value !== undefined) search.append(name, String(value));
  if (search.size === 0) return url;
  // A fragment has to go first, or the query would land inside it: `/x?a=1#top` with `b=2` becomes
  // `/x?a=1&b=2`.
  const address = url.split('#')[0]!;
  return `${address}${address.includes('?') ? '&' : '?'}${search}`;
}

/** Every request gives up after `idleTimeoutMs` without any bytes moving. */
export class ApiProviderImp extends ApiProvider {
  constructor(private readonly idleTimeoutMs: number = IDLE_TIMEOUT_MS) {
    super();
  }

  async get(
    url: string,
    headers: RequestHeaders,
    options: { queryParameter?: QueryParameters } = {},
  ): Promise<ApiResponse> {
    const client = serviceLocator.get(HttpClient);
    return withIdleTimeout(this.idleTimeoutMs, (hooks) =>
      client.send(
        { method: 'GET', url: withQuery(url, options.queryParameter), headers: requestHeaders(headers) },
        hooks,
      ),
    );
  }

  async post(
    url: string,
    body: JsonBody,
    options: { headerParametr?: RequestHeaders } = {},
  ): Promise<ApiResponse> {
    const client = serviceLocator.get(HttpClient);
    return withIdleTimeout(this.idleTimeoutMs, (hooks) =>
      client.send(
        {
          method: 'POST',
          url,
          headers: requestHeaders(options.headerParametr),
          body: JSON.stringify(body),
        },
        hooks,
      ),
    );
  }
}
