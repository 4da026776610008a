import { createMiddleware } from 'hono/factory';

import { bearerToken } from '../http/bearer_token';
import { fail } from '../http/fail';
import type { Store } from '../store/open_store';
import { userIdForToken } from '../store/tokens';

/** What is wrong with a request that carries the plate server's credentials, or undefined. */
export function plateCredentialLeak(request: Request, db: Store, plateApiKey: string): string | undefined {
  const headers = request.headers;
  if (headers.has('x-api-key')) return 'leaked credential: x-api-key is the plate server key';
  const carriesKey = [...headers.values(), request.url].some((value) => value.includes(plateApiKey));
  if (carriesKey) return 'leaked credential: the plate server key was sent here';
  if (userIdForToken(db, 'final', bearerToken(headers.get('authorization') ?? undefined)) !== undefined)
    return 'leaked credential: a plate server token was sent here';
  return undefined;
}

/** The account server refuses, at once and loudly, any request carrying another server's credentials. */
export const accountLeakGuard = (db: Store, plateApiKey: string) =>
  createMiddleware(async (c, next) => {
    const leak = plateCredentialLeak(c.req.raw, db, plateApiKey);
    if (leak !== undefined) return fail(c, 400, leak);
    await next();
  });
