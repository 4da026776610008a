import { Hono } from 'hono';

import { fail, INVALID_BODY } from '../http/fail';
import { readJsonObject, textField } from '../http/read_json_object';
import type { AccountDeps, AccountEnv } from './account_deps';
import { productById } from './catalogue';
import { paymentPageHeaders, paymentPageHtml, paymentPageNonce } from './payment_page';
import { openPayment, paymentByAuthority, settleAtGateway, verifyAndCredit } from './payments';

/**
 * The app's return link with the payment's outcome (status=1 paid, status=0 not) and its authority, so
 * that the app applies a return once and only to the payment it started.
 */
export function returnLink(returnUrl: string, paid: boolean, authority: string): string {
  const url = new URL(returnUrl);
  url.searchParams.set('status', paid ? '1' : '0');
  if (authority !== '') url.searchParams.set('authority', authority);
  return url.toString();
}

const callbackLink = (authority: string, ok: boolean): string =>
  `/payments/callback?${new URLSearchParams({ authority, status: ok ? 'OK' : 'NOK' }).toString()}`;

const wantsJson = (accept: string | undefined): boolean => /\bapplication\/json\b/i.test(accept ?? '');

const NO_PAYMENT = 'پرداخت یافت نشد';

/** POST /api/zarinpal/gateway: opens a payment for one product and answers with its page's address. */
export function gatewayRoutes(deps: AccountDeps): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();
  routes.post('/gateway', async (c) => {
    const body = await readJsonObject(c);
    if (body === undefined) return fail(c, 422, INVALID_BODY);
    const description = textField(body, 'description');
    const productId = textField(body, 'product_id');
    if (description === undefined) return fail(c, 422, 'description لازم است');
    if (productId === undefined || !/^\d{1,9}$/.test(productId))
      return fail(c, 422, 'product_id باید متنی از رقم ها باشد');
    const product = productById(deps.db, Number(productId));
    if (product === undefined) return fail(c, 404, 'محصول یافت نشد');
    const authority = openPayment(deps.db, {
      userId: c.get('user').id,
      product,
      description,
      now: deps.clock(),
    });
    return c.json({ url: `${new URL(c.req.url).origin}/pay/${authority}` });
  });
  return routes;
}

/**
 * The payment page in place of the gateway (/pay/…) and the merchant's callback (/payments/callback),
 * which confirms the payment before crediting it and sends the browser back to the app.
 */
export function paymentPageRoutes(deps: AccountDeps): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();

  routes.get('/pay/:authority', (c) => {
    const payment = paymentByAuthority(deps.db, c.req.param('authority'));
    const product = payment && productById(deps.db, payment.product_id);
    if (payment === undefined || product === undefined) return fail(c, 404, NO_PAYMENT);
    const nonce = paymentPageNonce();
    const html = paymentPageHtml({
      authority: payment.authority,
      title: product.title,
      amount: payment.amount,
      description: payment.description,
      state: payment.state,
      nonce,
    });
    return c.html(html, 200, paymentPageHeaders(nonce));
  });

  routes.post('/pay/:authority/:choice{confirm|cancel}', (c) => {
    const authority = c.req.param('authority');
    const state = settleAtGateway(
      deps.db,
      authority,
      c.req.param('choice') === 'confirm' ? 'paid' : 'cancelled',
    );
    if (state === undefined) return fail(c, 404, NO_PAYMENT);
    const next = callbackLink(authority, state !== 'cancelled');
    // The page's script asks for JSON so that it can replace its own history entry with the callback.
    if (wantsJson(c.req.header('accept'))) return c.json({ next });
    return c.redirect(next, 303);
  });

  routes.get('/payments/callback', (c) => {
    const authority = c.req.query('authority') ?? '';
    const paid =
      c.req.query('status') === 'OK' && verifyAndCredit(deps.db, authority, deps.clock()) !== 'not_paid';
    return c.redirect(returnLink(deps.settings.returnUrl, paid, authority), 303);
  });

  return routes;
}
