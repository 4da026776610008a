/*
 * Serves the plate endpoints as one Hono app over the shared store. Registration order is the
 * control flow: CORS, optional faults, the check for a leaked account token, the open photo route,
 * the x-api-key gate, then the POST routes. A caller trades an account token for a final one,
 * which then identifies the user as bearer for lookups and hiding. A lookup turns the body into a
 * plate key, passes `admitLookup`, and only then reads the plate.
 */
import { timingSafeEqual } from 'node:crypto';

import { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';

import type { Clock } from '../clock';
import type { DevstackSettings } from '../devstack_settings';
import { bearerToken } from '../http/bearer_token';
import { installFaults, type FaultControls } from '../faults/fault_routes';
import { corsPolicy } from '../http/cors_policy';
import { fail, INVALID_BODY } from '../http/fail';
import { readJsonObject, textField, type JsonFields } from '../http/read_json_object';
import { photoNamed } from '../seeds/plate_photos';
import { APPLICATION_ID } from '../seeds/seed_products';
import type { Store } from '../store/open_store';
import { issueToken, userIdForToken } from '../store/tokens';
import { userById, type UserRow } from '../store/users';
import { admitLookup } from './lookup_lock';
import { BAD_PLATE, plateKeyOf } from './plate_number';
import { hidePlate, lookUpPlate } from './plates';

export type PlateDeps = {
  readonly db: Store;
  readonly clock: Clock;
  readonly settings: Pick<DevstackSettings, 'plateApiKey' | 'allowedOrigins' | 'lookupLimitPerHour'>;
  /** Present only when the stand-ins run for fault tests. */
  readonly faults?: FaultControls;
};

type PlateEnv = { Variables: { user: UserRow } };

const NOT_FOUND = 'اطلاعاتی برای این پلاک یافت نشد';

/**
 * `timingSafeEqual` throws when the buffers differ in length, so the lengths, in UTF-8 bytes, are
 * compared first.
 */
const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * Values are passed on unchecked; `plateKeyOf` refuses wrong types. The texts 05, ب, 012 and 01
 * give 5_ب_12_1.
 */
const plateKeyOfBody = (body: JsonFields): string | undefined =>
  plateKeyOf({
    twoDigit: body['2digit'],
    alphabet: body.alphabet,
    threeDigit: body['3digit'],
    iran: body.iran,
  });

/** The plate-information server: token exchange, lookups with the hourly lock, hiding, photos. */
export function createPlateApp(deps: PlateDeps): Hono<PlateEnv> {
  const app = new Hono<PlateEnv>();
  // Must stay first: browsers send preflight requests without the x-api-key value, so the gate
  // below would refuse them.
  app.use('*', corsPolicy(deps.settings.allowedOrigins));
  if (deps.faults) installFaults(app, deps.faults);

  // Account tokens belong in the body of the exchange call. Standing before the photos and the key
  // gate, this makes 400 win over 401 and 404.
  app.use('*', async (c, next) => {
    const bearer = bearerToken(c.req.header('authorization'));
    if (userIdForToken(deps.db, 'account', bearer) !== undefined)
      return fail(c, 400, 'leaked credential: an account server token was sent as Authorization');
    await next();
  });

  // Photos are loaded by image views, which send no headers of the app's client.
  app.get('/photos/:name', (c) => {
    const svg = photoNamed(c.req.param('name'));
    if (svg === undefined) return fail(c, 404, 'تصویر یافت نشد');
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  });

  // Guards only what is registered below it. Without the key, an unknown path therefore answers
  // 401, not 404.
  app.use('*', async (c, next) => {
    if (!sameText(c.req.header('x-api-key') ?? '', deps.settings.plateApiKey))
      return fail(c, 401, 'کلید دسترسی نامعتبر است');
    await next();
  });

  // Handlers behind this can rely on `user` being set. A token whose user no longer exists is
  // refused like an unknown token.
  const signedIn = createMiddleware<PlateEnv>(async (c, next) => {
    const userId = userIdForToken(deps.db, 'final', bearerToken(c.req.header('authorization')));
    const user = userId === undefined ? undefined : userById(deps.db, userId);
    if (user === undefined) return fail(c, 401, 'Unauthenticated.');
    c.set('user', user);
    await next();
  });

  app.post('/api/LoginWithTalvexTokenV2', async (c) => {
    const body = await readJsonObject(c);
    if (body === undefined) return fail(c, 422, INVALID_BODY);
    if (textField(body, 'package_name') !== APPLICATION_ID) return fail(c, 422, 'برنامه ناشناخته است');
    const userId = userIdForToken(deps.db, 'account', textField(body, 'token'));
    const user = userId === undefined ? undefined : userById(deps.db, userId);
    if (user === undefined) return fail(c, 401, 'توکن نامعتبر است');
    return c.json({
      token: issueToken(deps.db, 'final', user.id, deps.clock()),
      user: { id: user.id, identifier: user.identifier, mobile: user.mobile },
    });
  });

  app.post('/api/plateInfo', signedIn, async (c) => {
    const body = await readJsonObject(c);
    // An unreadable body stays undefined here, so it ends in the same 422 as a malformed plate.
    const plateKey = body && plateKeyOfBody(body);
    if (plateKey === undefined) return fail(c, 422, BAD_PLATE);
    // Runs after the format check and before the read: malformed plates cost nothing, while
    // unknown ones count towards the limit.
    const admitted = admitLookup(deps.db, c.get('user').id, deps.clock(), deps.settings.lookupLimitPerHour);
    if (admitted === 'locked') return fail(c, 403, 'شماره شما به دلیل درخواست های زیاد موقتا قفل شده است');
    const found = lookUpPlate(deps.db, plateKey, new URL(c.req.url).origin);
    if (found.kind === 'unknown') return fail(c, 404, NOT_FOUND);
    return c.json(found.records, found.status);
  });

  app.post('/api/hide-plate', signedIn, async (c) => {
    const body = await readJsonObject(c);
    const plateKey = body && plateKeyOfBody(body);
    if (plateKey === undefined) return fail(c, 422, BAD_PLATE);
    if (!hidePlate(deps.db, plateKey)) return fail(c, 404, NOT_FOUND);
    return c.json({ message: 'اطلاعات پلاک حذف شد' });
  });

  app.notFound((c) => fail(c, 404, 'مسیر یافت نشد'));
  // The caller gets a fixed text; the error's name and message go to the console only.
  app.onError((error, c) => {
    console.error(`[plate] ${error.name}: ${error.message}`);
    return fail(c, 500, 'خطای داخلی سرور');
  });
  return app;
}
