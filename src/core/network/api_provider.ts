import type { ApiResponse } from './api_response';

export type RequestHeaders = Readonly<Record<string, string | undefined>>;
export type QueryParameters = Readonly<Record<string, string | number | boolean | undefined>>;
export type JsonBody = Readonly<Record<string, unknown>>;

/** The two request operations every service client uses. Headers apply to that one request. */
export abstract class ApiProvider {
  abstract get(
    url: string,
    headers: RequestHeaders,
    options?: { queryParameter?: QueryParameters },
  ): Promise<ApiResponse>;
  abstract post(
    url: string,
    body: JsonBody,
    options?: { headerParametr?: RequestHeaders },
  ): Promise<ApiResponse>;
}
