import { cors } from 'hono/cors';

/** Every header the app's client sends, its fixed interceptor headers included. */
export const APP_REQUEST_HEADERS = [
  'accept',
  'content-type',
  'authorization',
  'x-api-key',
  'accept-encoding',
  'access-control-allow-origin',
  'access-control-allow-credentials',
  'access-control-allow-headers',
  'access-control-allow-methods',
  'user-agent',
] as const;

const LOCAL_PAGE = /^http:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

/** Any local dev page (the web dev server, an e2e export on another port) and the configured origins. */
export function isAllowedOrigin(origin: string, extra: readonly string[]): boolean {
  return LOCAL_PAGE.test(origin) || extra.includes(origin);
}

export const corsPolicy = (extra: readonly string[]) =>
  cors({
    origin: (origin) => (isAllowedOrigin(origin, extra) ? origin : null),
    allowMethods: ['GET', 'HEAD', 'POST', 'OPTIONS'],
    allowHeaders: [...APP_REQUEST_HEADERS],
    maxAge: 600,
  });
