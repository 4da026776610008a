import type { AxiosResponse } from 'axios';

import { serviceLocator } from '@/di/service_locator';

import { ApiProvider, type JsonBody, type QueryParameters, type RequestHeaders } from './api_provider';
import type { ApiResponse } from './api_response';
import { IDLE_TIMEOUT_MS, withIdleTimeout } from './idle_timeout';
import { HttpClient } from './violation_http_wrapper';

/** Lower-case names; absent values are not sent. */
function requestHeaders(headers: RequestHeaders | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = value;
  }
  return out;
}

function queryParameters(
  query: QueryParameters | undefined,
): Record<string, string | number | boolean> | undefined {
  if (!query) return undefined;
  const out: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(query)) if (value !== undefined) out[name] = value;
  return out;
}

const toApiResponse = (response: AxiosResponse): ApiResponse => ({
  statusCode: response.status > 0 ? response.status : undefined,
  body: response.data as unknown,
});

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
    const response = await withIdleTimeout(this.idleTimeoutMs, (transfer) =>
      client.get(url, {
        headers: requestHeaders(headers),
        params: queryParameters(options.queryParameter),
        // null, not none: the XMLHttpRequest transport (Android and web) drops Content-Type without data;
        // the transform keeps that null from being sent as the JSON text "null".
        data: null,
        transformRequest: [() => null],
        ...transfer,
      }),
    );
    return toApiResponse(response);
  }

  async post(
    url: string,
    body: JsonBody,
    options: { headerParametr?: RequestHeaders } = {},
  ): Promise<ApiResponse> {
    const client = serviceLocator.get(HttpClient);
    const response = await withIdleTimeout(this.idleTimeoutMs, (transfer) =>
      client.post(url, JSON.stringify(body), {
        headers: requestHeaders(options.headerParametr),
        ...transfer,
      }),
    );
    return toApiResponse(response);
  }
}
