/*
 * Turns a mobile number into a signed-in account in two steps: login-otp stores and sends a code,
 * check-otp exchanges it for a token. Both handlers validate the body first and then map the
 * outcome from the code store to an HTTP answer. The two requests share nothing but the database
 * row for the number.
 */
import { Hono } from 'hono';

import { fail, INVALID_BODY } from '../http/fail';
import { readJsonObject, textField } from '../http/read_json_object';
import { APPLICATION_ID } from '../seeds/seed_products';
import { issueToken } from '../store/tokens';
import { findOrCreateUser } from '../store/users';
import type { AccountDeps, AccountEnv } from './account_deps';
import { isMobileNumber, smsText } from './mobile_number';
import { checkOtp, sendOtp } from './otp_codes';

const BAD_MOBILE = 'شماره موبایل نامعتبر است';

export function authRoutes(deps: AccountDeps): Hono<AccountEnv> {
  const routes = new Hono<AccountEnv>();

  routes.post('/login-otp', async (c) => {
    const body = await readJsonObject(c);
    if (body === undefined) return fail(c, 422, INVALID_BODY);
    const mobile = textField(body, 'mobile');
    if (!isMobileNumber(mobile)) return fail(c, 422, BAD_MOBILE);
    if (textField(body, 'package_name') !== APPLICATION_ID) return fail(c, 422, 'برنامه ناشناخته است');
    // Validation must stay above this call, since sendOtp stores the code and starts the 30-second
    // wait.
    const sent = sendOtp(deps.db, mobile, deps.clock(), deps.settings.fixedOtp);
    if (sent.kind === 'too_soon') return fail(c, 429, 'لطفا ۳۰ ثانیه دیگر دوباره درخواست کنید');
    deps.sendSms(mobile, smsText(sent.code));
    return c.json({ message: 'کد ارسال شد' });
  });

  routes.post('/check-otp', async (c) => {
    const body = await readJsonObject(c);
    if (body === undefined) return fail(c, 422, INVALID_BODY);
    const mobile = textField(body, 'mobile');
    const code = textField(body, 'token');
    if (!isMobileNumber(mobile)) return fail(c, 422, BAD_MOBILE);
    if (code === undefined) return fail(c, 422, INVALID_BODY);
    // One clock reading serves both the age check and the token issue.
    const now = deps.clock();
    const outcome = checkOtp(deps.db, mobile, code, now);
    if (outcome === 'too_many_tries') return fail(c, 429, 'تعداد تلاش ها زیاد است؛ کد جدید بگیرید');
    if (outcome === 'invalid') return fail(c, 400, 'token not valid');
    // Reached only with a valid code, so failed tries create no users. The code is already spent
    // here.
    const user = findOrCreateUser(deps.db, mobile);
    return c.json({ token: issueToken(deps.db, 'account', user.id, now) });
  });

  return routes;
}
