import { contentTypeOf, decodeBody } from './decode_body';
import type { IdleTimeoutHooks } from './idle_timeout';
import { readBody } from './read_body';
import { TransportError } from './transport_error';

/** One request as a client builds it: header names in lower case, absent values already left out. */
export type HttpRequest = {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: string;
};

/** One answer of one exchange, before a client's rules are applied to it. */
export type HttpAnswer = {
  /** 0 when the answer is an opaque redirect. */
  readonly status: number;
  /** The address that answered as the platform tells it; empty where it does not tell. */
  readonly url: string;
  /** A browser told to stop at a redirect gives this and nothing more: no status, no `location`. */
  readonly opaqueRedirect: boolean;
  /** Where a redirect leads, as the answer says it (possibly relative). */
  readonly location: string | undefined;
  /** Decoded by content type (decode_body.ts). */
  readonly body: unknown;
};

/**
 * One request over the platform's `fetch` (Expo's on Android, the browser's on the web, undici under
 * Node), with no cookies and redirects left to `redirect`. No answer at all fails as a `TransportError`:
 * `cancelled` once the signal has fired, `tooLarge` for a body past the limit, `connection` otherwise; the
 * platform's error, which may name the request, goes no further.
 */
export async function exchange(
  request: HttpRequest,
  hooks: IdleTimeoutHooks,
  redirect: RequestRedirect,
): Promise<HttpAnswer> {
  try {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      redirect,
      credentials: 'omit',
      signal: hooks.signal,
    });
    hooks.onProgress();
    const opaqueRedirect = response.type === 'opaqueredirect';
    const text = opaqueRedirect ? '' : await readBody(response, hooks.onProgress);
    return {
      status: response.status,
      url: response.url ?? '',
      opaqueRedirect,
      location: response.headers.get('location') ?? undefined,
      body: decodeBody(text, contentTypeOf(response.headers)),
    };
  } catch (error) {
    if (error instanceof TransportError) throw error;
    throw new TransportError(hooks.signal.aborted ? 'cancelled' : 'connection');
  }
}
