/*
 * Serves the signed-in user's subscriptions and wallet balance, and the products of a package. The
 * handlers take the user from the request context, so the sign-in middleware must have set it
 * before they run.
 */
import { Hono } from 'hono';

import { fail } from '../http/fail';
import { userById } from '../store/users';
import type { AccountDeps, AccountEnv } from './account_deps';
import { packageIdNamed, productJson, productsOf } from './catalogue';
import { statusProducts } from './subscriptions';

const UNKNOWN_PACKAGE = 'برنامه ناشناخته است';

/** Status, products and wallet; every route here is behind the sign-in check. */
export function catalogueRoutes(deps: AccountDeps): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();

  routes.get('/status', (c) => {
    const name = c.req.query('package_name');
    // An empty name counts as missing and gets 422, before the lookup could answer 404.
    if (name === undefined || name === '') return fail(c, 422, 'package_name لازم است');
    if (packageIdNamed(deps.db, name) === undefined) return fail(c, 404, UNKNOWN_PACKAGE);
    return c.json({ products: statusProducts(deps.db, c.get('user').id, deps.clock()) });
  });

  routes.get('/package-names/:name/products', (c) => {
    const packageId = packageIdNamed(deps.db, c.req.param('name'));
    if (packageId === undefined) return fail(c, 404, UNKNOWN_PACKAGE);
    // Only the exact text "1" selects wallet products; "true" or "0" lists subscriptions.
    const wallet = c.req.query('wallet') === '1';
    return c.json(productsOf(deps.db, packageId, wallet).map(productJson));
  });

  // Reads the user row again for the current balance; if the row is gone, the answer is 0.
  routes.get('/wallet', (c) => c.json({ wallet: userById(deps.db, c.get('user').id)?.wallet ?? 0 }));

  return routes;
}
