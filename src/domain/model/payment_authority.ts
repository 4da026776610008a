/**
 * The payment's authority as a gateway address or a return link names it. Parsed by hand: React Native's
 * URL has no working query reader, and return links use the app's own scheme.
 */

const PARTS = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*([^?#]*)(?:\?([^#]*))?/i;

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The "authority" query parameter, its name in any case; nothing when absent or empty. */
function authorityParameter(query: string | undefined): string | undefined {
  for (const pair of (query ?? '').split('&')) {
    const [name = '', ...value] = pair.split('=');
    if (decoded(name)?.toLowerCase() !== 'authority') continue;
    const text = decoded(value.join('='));
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/** A return link's authority: its "authority" query parameter. */
export function authorityOfReturnLink(link: string): string | undefined {
  return authorityParameter(PARTS.exec(link)?.[2]);
}

/**
 * A gateway address's authority: its "authority" query parameter, or the path segment that follows one
 * ending in "pay" (…/StartPay/A…, /pay/A…).
 */
export function authorityOfGatewayAddress(url: string): string | undefined {
  const parts = PARTS.exec(url);
  if (parts === null) return undefined;
  const inQuery = authorityParameter(parts[2]);
  if (inQuery !== undefined) return inQuery;
  const segments = (parts[1] ?? '').split('/');
  const payAt = segments.findIndex((segment) => /pay$/i.test(segment));
  const next = payAt < 0 ? undefined : segments[payAt + 1];
  return next === undefined || next === '' ? undefined : decoded(next);
}

/** How an applied return is remembered: by its payment's authority, else by the whole link. */
export function paymentReturnId(link: string): string {
  const authority = authorityOfReturnLink(link);
  return authority === undefined ? `link:${link}` : `authority:${authority}`;
}

export const isLinkReturnId = (id: string): boolean => id.startsWith('link:');
