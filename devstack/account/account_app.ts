/*
 * Assembles the account server from route groups that share one set of dependencies. Hono runs
 * handlers in the order they are registered, so CORS, optional faults, the leak guard and the
 * sign-in check must stay ahead of the routes.
 */
import { Hono } from 'hono';
import { createMiddleware } from 'hono/factory';

import { bearerToken } from '../http/bearer_token';
import { fail } from '../http/fail';
import { corsPolicy } from '../http/cors_policy';
import { installFaults } from '../faults/fault_routes';
import { userIdForToken } from '../store/tokens';
import { userById } from '../store/users';
import type { AccountDeps, AccountEnv } from './account_deps';
import { authRoutes } from './auth_routes';
import { catalogueRoutes } from './catalogue_routes';
import { accountLeakGuard } from './leak_guard';
import { gatewayRoutes, paymentPageRoutes } from './payment_routes';

/** The account and payment server: sign-in codes, status, products, wallet and the payment page. */
export function createAccountApp(deps: AccountDeps): Hono<AccountEnv> {
  const app = new Hono<AccountEnv>();
  app.use('*', corsPolicy(deps.settings.allowedOrigins));
  if (deps.faults) installFaults(app, deps.faults);
  app.use('*', accountLeakGuard(deps.db, deps.settings.plateApiKey));

  // Turns the bearer token into a user for later handlers; an unknown token and a token whose user
  // no longer exists both end in the same 401.
  const signedIn = createMiddleware<AccountEnv>(async (c, next) => {
    const token = bearerToken(c.req.header('authorization'));
    const userId = userIdForToken(deps.db, 'account', token);
    const user = userId === undefined ? undefined : userById(deps.db, userId);
    if (user === undefined) return fail(c, 401, 'Unauthenticated.');
    c.set('user', user);
    await next();
  });
  // Paths outside this list, such as `/api/auth` and the payment page, are reached without this
  // check. A new route that reads `user` needs its path here.
  for (const path of ['/api/status', '/api/wallet', '/api/package-names/*', '/api/zarinpal/*'])
    app.use(path, signedIn);

  app.route('/api/auth', authRoutes(deps));
  app.route('/api', catalogueRoutes(deps));
  app.route('/api/zarinpal', gatewayRoutes(deps));
  app.route('/', paymentPageRoutes(deps));
  app.notFound((c) => fail(c, 404, 'مسیر یافت نشد'));
  // The details go to the log alone; the client gets a general message.
  app.onError((error, c) => {
    console.error(`[account] ${error.name}: ${error.message}`);
    return fail(c, 500, 'خطای داخلی سرور');
  });
  return app;
}
