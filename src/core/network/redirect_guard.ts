import { isJsonObject } from '@/core/json/json';

import { urlParts } from './url_parts';

const CREDENTIALS = new Set(['authorization', 'x-api-key']);

/**
 * Same host and port, or http upgraded to https on the same host (port kept, or each scheme's own
 * default). Anything else is another server and gets none of this one's credentials.
 */
export function isSameServer(from: string, to: string): boolean {
  const origin = urlParts(from);
  const target = urlParts(to);
  if (!origin || !target || origin.host !== target.host) return false;
  if (origin.scheme === target.scheme) return origin.port === target.port;
  if (origin.scheme !== 'http' || target.scheme !== 'https') return false;
  return origin.port === target.port || (origin.port === '80' && target.port === '443');
}

type Headers = Record<string, unknown>;

/**
 * Runs before each redirect hop where the app follows redirects itself (Node): a hop to another server
 * loses the app's credentials; a hop on the same server keeps them, even where the client dropped them
 * for an http to https upgrade.
 */
export function keepCredentialsWithTheirServer(
  options: Record<string, unknown>,
  _response: unknown,
  request: { readonly url: string; readonly headers?: Headers },
): void {
  const headers = options['headers'];
  if (!isJsonObject(headers)) return;
  const target = typeof options['href'] === 'string' ? options['href'] : '';
  const names = (held: Headers) => Object.keys(held).filter((name) => CREDENTIALS.has(name.toLowerCase()));
  if (!isSameServer(request.url, target)) {
    for (const name of names(headers)) delete headers[name];
    return;
  }
  const previous = request.headers ?? {};
  for (const name of names(previous)) if (!(name in headers)) headers[name] = previous[name];
}

/**
 * True when the platform followed redirects itself and the answer came from another server than the one
 * asked: XMLHttpRequest tells the final address, Node's transport does not (it never gets there with
 * credentials, see above).
 */
export function answeredByAnotherServer(requestUrl: string, transportRequest: unknown): boolean {
  const finalUrl = isJsonObject(transportRequest) ? transportRequest['responseURL'] : undefined;
  if (typeof finalUrl !== 'string' || finalUrl === '') return false;
  return !isSameServer(requestUrl, finalUrl);
}
