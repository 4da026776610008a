import { contentTypeOf, decodeBody } from './decode_body';
import type { IdleTimeoutHooks } from './idle_timeout';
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
 * The body as text, each piece that arrives counting as progress. Without a stream (React Native's own
 * fetch, over XMLHttpRequest) the text comes whole.
 */
async function readText(response: Response, onProgress: () => void): Promise<string> {
  const stream = response.body;
  if (stream === null) return '';
  if (!stream || typeof TextDecoder === 'undefined') return response.text();
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    onProgress();
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * One request over the platform's `fetch` (Expo's on Android, the browser's on the web, undici under
 * Node), with no cookies and redirects left to `redirect`. No answer at all fails as a `TransportError`:
 * `cancelled` once the signal has fired, `connection` otherwise; the platform's error, which may name the
 * request, goes no further.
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
    const text = opaqueRedirect ? '' : await readText(response, hooks.onProgress);
    return {
      status: response.status,
      url: response.url ?? '',
      opaqueRedirect,
      location: response.headers.get('location') ?? undefined,
      body: decodeBody(text, contentTypeOf(response.headers)),
    };
  } catch {
    throw new TransportError(hooks.signal.aborted ? 'cancelled' : 'connection');
  }
}
