/*
 * Builds the insurance inquiry app, which answers from the JSON stored in teamsho_answers. A
 * request passes CORS, then any installed faults, then the credential check, and only then the
 * route. Hono runs middleware in order of registration, so moving these calls changes which answer
 * wins.
 */
import { Hono } from 'hono';

import type { DevstackSettings } from '../devstack_settings';
import { installFaults, type FaultControls } from '../faults/fault_routes';
import { corsPolicy } from '../http/cors_policy';
import { fail } from '../http/fail';
import type { JsonObject } from '../json_value';
import { BAD_PLATE, plateKeyOf } from '../plate/plate_number';
import type { Store } from '../store/open_store';

export type TeamshoDeps = {
  readonly db: Store;
  readonly settings: Pick<DevstackSettings, 'allowedOrigins'>;
  /** Present only when the stand-ins run for fault tests. */
  readonly faults?: FaultControls;
};

/** The insurance inquiry: a public service that takes no credentials at all. */
export function createTeamshoApp(deps: TeamshoDeps): Hono {
  const app = new Hono();
  app.use('*', corsPolicy(deps.settings.allowedOrigins));
  if (deps.faults) installFaults(app, deps.faults);

  app.use('*', async (c, next) => {
    // The mere presence of either header is refused, whatever its value.
    if (c.req.header('authorization') !== undefined || c.req.header('x-api-key') !== undefined)
      return fail(c, 400, 'leaked credential: the insurance inquiry takes no Authorization or x-api-key');
    await next();
  });

  app.get('/api/insurances/third-party/plate-status', (c) => {
    const plateKey = plateKeyOf({
      twoDigit: c.req.query('plate[2digit]'),
      alphabet: c.req.query('plate[alphabet]'),
      threeDigit: c.req.query('plate[3digit]'),
      iran: c.req.query('plate[iran]'),
    });
    if (plateKey === undefined) return fail(c, 422, BAD_PLATE);
    // A missing code fails as well. Only the shape of ten digits is tested, and the code plays no
    // part in the lookup.
    if (!/^\d{10}$/.test(c.req.query('national_code') ?? '')) return fail(c, 422, 'کد ملی نامعتبر است');
    const row = deps.db.prepare('SELECT answer FROM teamsho_answers WHERE plate_key = ?').get(plateKey) as
      { answer: string } | undefined;
    // A stored empty object is a row like any other and is answered with 200; 404 means there is
    // no row.
    if (row === undefined) return fail(c, 404, 'استعلامی برای این پلاک یافت نشد');
    return c.json(JSON.parse(row.answer) as JsonObject);
  });

  app.notFound((c) => fail(c, 404, 'مسیر یافت نشد'));
  return app;
}
