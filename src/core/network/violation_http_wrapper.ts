import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  type AxiosResponseHeaders,
} from 'axios';

import { settings } from '@/config/settings';
import { ServiceToken } from '@/di/service_locator';
import { debugLog } from '@/core/log/debug_log';
import { describeForLog } from '@/core/log/describe_for_log';
import { canSetAcceptEncoding } from '@/core/platform/http/request_header_rules';

import { contentTypeOf, decodeBody } from './decode_body';
import { answeredByAnotherServer, keepCredentialsWithTheirServer } from './redirect_guard';
import { TransportError } from './transport_error';
import { isUnderBase } from './url_parts';

/** The registry's key for the one shared HTTP client. */
export const HttpClient = new ServiceToken<AxiosInstance>('HttpClient');

type HeaderRules = {
  readonly plateBaseUrl: string;
  readonly plateApiKey: string;
  readonly acceptEncoding: boolean;
};

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

export class ViolationHttpWrapper {
  /**
   * The shared client: no base address, 2xx accepted, bodies decoded by content type, credentials kept
   * from other servers on a redirect. ApiProviderImp runs its time-out.
   */
  static provide(rules: () => HeaderRules = ViolationHttpWrapper.settingsRules): AxiosInstance {
    // eslint-disable-next-line import/no-named-as-default-member -- the instance factory lives on the default export
    const client = axios.create({
      timeout: 0,
      maxRedirects: 5,
      beforeRedirect: keepCredentialsWithTheirServer,
      responseType: 'text',
      validateStatus: (status) => status >= 200 && status < 300,
      transformResponse: [
        function (this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders) {
          return decodeBody(data, contentTypeOf(headers));
        },
      ],
    });
    const interceptor = ViolationHttpWrapper._getResponseInterceptor(rules);
    client.interceptors.request.use(interceptor.onRequest);
    client.interceptors.response.use(interceptor.onResponse, interceptor.onError);
    return client;
  }

  private static settingsRules(): HeaderRules {
    return {
      plateBaseUrl: settings.plateBaseUrl,
      plateApiKey: settings.plateApiKey,
      acceptEncoding: canSetAcceptEncoding,
    };
  }

  /** `rules` is read at every request, so the settings in force then apply. */
  static _getResponseInterceptor(rules: () => HeaderRules) {
    return {
      onRequest: (config: InternalAxiosRequestConfig) => ViolationHttpWrapper._onRequest(config, rules()),
      onResponse: ViolationHttpWrapper._onResponse,
      onError: ViolationHttpWrapper._onError,
    };
  }

  static _onRequest(config: InternalAxiosRequestConfig, rules: HeaderRules): InternalAxiosRequestConfig {
    const headers = config.headers;
    // AxiosHeaders keeps the casing of a name it already holds; delete first so the name goes out in lower case.
    const put = (name: string, value: string) => {
      headers.delete(name);
      headers.set(name, value);
    };
    put('accept', 'application/json');
    put('content-type', 'application/json');
    put('access-control-allow-origin', '*');
    put('access-control-allow-credentials', 'true');
    // The plate server's key goes to the plate server only.
    if (isUnderBase(axios.getUri(config), rules.plateBaseUrl)) put('x-api-key', rules.plateApiKey);
    else headers.delete('x-api-key');
    // Setting the header turns off the platform's own decompression, and React Native decodes only gzip.
    if (rules.acceptEncoding) put('accept-encoding', 'gzip');
    put(
      'access-control-allow-headers',
      'Origin,Content-Type,X-Amz-Date,Authorization,X-Api-Key,X-Amz-Security-Token,locale',
    );
    put('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS');
    return config;
  }

  static _onResponse(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
    if (ViolationHttpWrapper.cameFromAnotherServer(response))
      return Promise.reject(new TransportError('redirected'));
    return response;
  }

  /** Where the platform follows redirects itself, an answer from another server is refused. */
  private static cameFromAnotherServer(response: AxiosResponse): boolean {
    return answeredByAnotherServer(axios.getUri(response.config), response.request);
  }

  /** 401 and exchanges without an answer fail; every other answered status completes as a response. */
  static _onError(error: unknown): Promise<AxiosResponse> {
    if (!(error instanceof AxiosError)) return Promise.reject(error);
    const response = error.response;
    if (response && ViolationHttpWrapper.cameFromAnotherServer(response))
      return Promise.reject(new TransportError('redirected'));
    if (response?.status === 401) return Promise.reject(new TransportError('unauthorized', 401));
    if (response?.status === 403) {
      debugLog(`403 Forbidden: ${describeForLog(response.data)}`);
      return Promise.resolve(response);
    }
    if (error.code === AxiosError.ERR_CANCELED) return Promise.reject(new TransportError('cancelled'));
    if (error.code !== undefined && TIMEOUT_CODES.has(error.code))
      return Promise.reject(new TransportError('timeout'));
    if (!response || error.code === AxiosError.ERR_NETWORK)
      return Promise.reject(new TransportError('connection'));
    debugLog(response.status, response.data);
    return Promise.resolve(response);
  }
}
