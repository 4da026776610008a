import { exchange, type HttpAnswer, type HttpRequest } from './fetch_exchange';
import type { IdleTimeoutHooks } from './idle_timeout';
import { TransportError } from './transport_error';
import { resolveAddress, urlParts } from './url_parts';

/** Enough for a server that moves an address more than once; more is a loop. */
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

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

/**
 * The request a redirect asks for, or undefined when the answer is none to follow. The headers go on
 * unchanged; a 303, and a 301 or 302 to a POST, turn into a GET without a body, as browsers do.
 */
export function nextHop(
  request: HttpRequest,
  answer: Pick<HttpAnswer, 'status' | 'location'>,
): HttpRequest | undefined {
  if (!REDIRECT_STATUSES.has(answer.status) || answer.location === undefined) return undefined;
  const url = resolveAddress(answer.location, request.url);
  if (url === undefined) return undefined;
  const toGet =
    answer.status === 303 || (answer.status !== 307 && answer.status !== 308 && request.method === 'POST');
  return toGet ? { method: 'GET', url, headers: request.headers } : { ...request, url };
}

export type RedirectRule = {
  /** What the platform is asked to do with a redirect. */
  readonly redirect: RequestRedirect;
  /** Whether a hop from one address to the other may be followed, or an answer from it taken. */
  readonly mayFollow: (from: string, to: string) => boolean;
};

/** The shared client's rule: redirects reach the app, which follows a hop on the same server only. */
export const SAME_SERVER_ONLY: RedirectRule = { redirect: 'manual', mayFollow: isSameServer };

/**
 * Sends `request` and follows, itself, each redirect the platform hands over as an answer, up to
 * `MAX_REDIRECTS` hops (then a `connection` failure). A hop the rule refuses is never sent: it fails as
 * `redirected`, as does an opaque redirect (the browser's answer to `redirect: 'manual'`, which says not
 * where it leads) and an answer the platform fetched from a server the rule refuses.
 */
export async function sendFollowingRedirects(
  request: HttpRequest,
  hooks: IdleTimeoutHooks,
  rule: RedirectRule,
): Promise<HttpAnswer> {
  let current = request;
  for (let hops = 0; ; hops += 1) {
    const answer = await exchange(current, hooks, rule.redirect);
    if (answer.opaqueRedirect) throw new TransportError('redirected');
    // Where redirects reach the app the answer's address is the one asked; React Native's own fetch, over
    // XMLHttpRequest, follows them inside the platform and tells only where it ended.
    if (answer.url !== '' && !rule.mayFollow(current.url, answer.url)) throw new TransportError('redirected');
    const hop = nextHop(current, answer);
    if (hop === undefined) return answer;
    if (!rule.mayFollow(current.url, hop.url)) throw new TransportError('redirected');
    if (hops === MAX_REDIRECTS) throw new TransportError('connection');
    current = hop;
  }
}
