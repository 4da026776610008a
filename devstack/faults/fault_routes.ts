import type { IncomingMessage } from 'node:http';

import { Hono, type Context, type Env } from 'hono';
import { createMiddleware } from 'hono/factory';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { fail } from '../http/fail';
import { readFaultRoute, readFaultRule } from './fault';
import type { FaultPlan } from './fault_plan';
import type { HeldRequests } from './held_requests';
import type { RequestLog } from './request_log';

/** Where tests post their rules; never part of a real service's paths. */
export const FAULTS_PATH = '/__faults';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The Node request behind a Hono context; absent when an app is called without a server. */
const incomingOf = (c: Context): IncomingMessage | undefined =>
  (c.env as { incoming?: IncomingMessage } | undefined)?.incoming;

const fromLoopback = (c: Context): boolean => LOOPBACK.has(incomingOf(c)?.socket.remoteAddress ?? '');

/**
 * POST a rule, DELETE to clear them all, POST a route to /release to let its held requests go on, GET
 * /requests for the credentials log; only from this machine.
 */
function faultControlRoutes({ plan, log, held }: FaultControls): Hono {
  const routes = new Hono();
  routes.use('*', async (c, next) => {
    if (!fromLoopback(c)) return fail(c, 403, 'fault control is for this machine only');
    await next();
  });
  routes.post('/', async (c) => {
    const rule = readFaultRule(await c.req.json().catch(() => undefined));
    if (rule === undefined) return fail(c, 422, 'malformed fault rule');
    plan.add(rule);
    return c.body(null, 204);
  });
  routes.post('/release', async (c) => {
    const route = readFaultRoute(await c.req.json().catch(() => undefined));
    if (route === undefined) return fail(c, 422, 'malformed route');
    return c.json({ released: held.release(route.method, route.path) });
  });
  routes.delete('/', (c) => {
    plan.clear();
    return c.body(null, 204);
  });
  routes.get('/requests', (c) => c.json(log.entries));
  return routes;
}

const never = new Promise<never>(() => undefined);

/** Serves the planned faults before the real routes see the request (CORS headers already set). */
const injectFaults = ({ plan, held }: FaultControls) =>
  createMiddleware(async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const fault = plan.take(c.req.method, c.req.path);
    switch (fault?.kind) {
      case undefined:
        return next();
      case 'answer':
        return c.body(fault.body, fault.status as ContentfulStatusCode, {
          'content-type': fault.contentType,
        });
      case 'drop':
        incomingOf(c)?.socket.destroy();
        return never;
      case 'hang':
        return never;
      case 'hold':
        await held.hold(c.req.method, c.req.path);
        return next();
      case 'delay':
        await new Promise((resolve) => setTimeout(resolve, fault.ms));
        return next();
      case 'redirect':
        return c.body(null, fault.status, { location: fault.location });
    }
  });

/** Notes the credentials of every request the app makes, faulted ones included. */
const logCredentials = (log: RequestLog) =>
  createMiddleware(async (c, next) => {
    if (c.req.method !== 'OPTIONS') log.record(c.req.method, c.req.path, c.req.raw.headers);
    await next();
  });

/**
 * What a stand-in run for fault tests keeps: the faults still to serve, the requests held until released
 * and the credentials it was sent.
 */
export type FaultControls = {
  readonly plan: FaultPlan;
  readonly held: HeldRequests;
  readonly log: RequestLog;
};

/** Adds the control route, the credentials log and the injection to a stand-in; call right after its CORS policy. */
export function installFaults<E extends Env>(app: Hono<E>, controls: FaultControls): void {
  app.route(FAULTS_PATH, faultControlRoutes(controls));
  app.use('*', logCredentials(controls.log));
  app.use('*', injectFaults(controls));
}
