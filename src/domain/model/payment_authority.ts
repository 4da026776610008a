import { parsedUrl } from '@/core/network/url_parts';

/** The payment's authority as a gateway address or a return link names it. */

/** A query or path part decoded as a form value; undefined when its escapes are not UTF-8. */
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The "authority" query parameter, its name in any case; nothing when absent, empty or badly escaped.
 * URLSearchParams decodes bad escapes leniently (a literal "%", U+FFFD), so it only splits the pairs,
 * escapes kept, and each part is decoded strictly: a mangled authority is none, and the next may count.
 */
function authorityParameter(url: URL): string | undefined {
  for (const [name, value] of new URLSearchParams(url.search.replace(/%/g, '%25'))) {
    if (decoded(name)?.toLowerCase() !== 'authority') continue;
    const text = decoded(value);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/** A return link's authority: its "authority" query parameter. */
export function authorityOfReturnLink(link: string): string | undefined {
  const url = parsedUrl(link);
  return url === undefined ? undefined : authorityParameter(url);
}

/**
 * A gateway address's authority: its "authority" query parameter, or the path segment that follows one
 * ending in "pay" (…/StartPay/A…, /pay/A…).
 */
export function authorityOfGatewayAddress(address: string): string | undefined {
  const url = parsedUrl(address);
  if (url === undefined) return undefined;
  const inQuery = authorityParameter(url);
  if (inQuery !== undefined) return inQuery;
  const segments = url.pathname.split('/');
  const payAt = segments.findIndex((segment) => segment.toLowerCase().endsWith('pay'));
  const next = payAt < 0 ? undefined : segments[payAt + 1];
  return next === undefined || next === '' ? undefined : decoded(next);
}

/** How an applied return is remembered: by its payment's authority, else by the whole link. */
export function paymentReturnId(link: string): string {
  const authority = authorityOfReturnLink(link);
  return authority === undefined ? `link:${link}` : `authority:${authority}`;
}

export const isLinkReturnId = (id: string): boolean => id.startsWith('link:');
