/*
 * Drives the login-otp and check-otp endpoints through the account app and checks status codes,
 * bodies and sent SMS texts. Each test builds its own stack, and most of the timing cases probe
 * both sides of a limit. They rely on the clock standing still between calls to stack.advance,
 * because one millisecond decides whether a code still counts.
 */
import { devstackUnderTest } from '../test_support/devstack_under_test';

const MOBILE = '09120000002';
const APP = 'com.tavira.app';

describe('sign-in codes', () => {
  it('sends a 5-digit code by SMS and exchanges it once for a token', async () => {
    const stack = devstackUnderTest();
    const sent = await stack.account.request(
      '/api/auth/login-otp',
      stack.json({ mobile: MOBILE, package_name: APP }),
    );
    expect(sent.status).toBe(200);
    // The word boundaries matter: without them a longer run of digits would also match the
    // five-digit pattern.
    expect(stack.sms).toEqual([{ mobile: MOBILE, text: expect.stringMatching(/\b\d{5}\b/) }]);

    const body = stack.json({ mobile: MOBILE, token: stack.lastCode(MOBILE) });
    const checked = await stack.account.request('/api/auth/check-otp', body);
    expect(checked.status).toBe(200);
    expect(await checked.json()).toEqual({ token: expect.stringMatching(/^[\w-]{40,}$/) });

    // The first exchange marked the code as used, so the same body now gets 400. Reuse is not
    // counted as a wrong try, which is why the answer is not 429.
    const reused = await stack.account.request('/api/auth/check-otp', body);
    expect(reused.status).toBe(400);
    expect(await reused.json()).toEqual({ message: 'token not valid' });
  });

  it('uses the fixed code for every SMS when one is set', async () => {
    const stack = devstackUnderTest({ fixedOtp: '24680' });
    await stack.account.request('/api/auth/login-otp', stack.json({ mobile: MOBILE, package_name: APP }));
    expect(stack.lastCode(MOBILE)).toBe('24680');
  });

  it('answers 429 to a second request within 30 seconds, and sends again after them', async () => {
    const stack = devstackUnderTest();
    const ask = () =>
      stack.account.request('/api/auth/login-otp', stack.json({ mobile: MOBILE, package_name: APP }));
    await ask();
    // 29,000 ms is below the 30,000 ms interval, so the request is refused. The refusal leaves the
    // stored send time alone, so one more second makes exactly 30,000 ms and the next request
    // passes.
    stack.advance(29_000);
    const early = await ask();
    expect(early.status).toBe(429);
    expect(await early.json()).toEqual({ message: expect.any(String) });
    stack.advance(1_000);
    expect((await ask()).status).toBe(200);
    // Only the first and third requests sent a message; the refused one must not reach sendSms.
    expect(stack.sms).toHaveLength(2);
  });

  it('answers "token not valid" for a wrong code and for a code older than 5 minutes', async () => {
    const stack = devstackUnderTest({ fixedOtp: '11111' });
    await stack.account.request('/api/auth/login-otp', stack.json({ mobile: MOBILE, package_name: APP }));
    const wrong = await stack.account.request(
      '/api/auth/check-otp',
      stack.json({ mobile: MOBILE, token: '22222' }),
    );
    expect([wrong.status, await wrong.json()]).toEqual([400, { message: 'token not valid' }]);

    // The age check is a strict comparison: 300,001 ms is over the 300,000 ms lifetime. The right
    // code is sent here, and the one earlier wrong try is far below the lock, so age alone causes
    // the refusal.
    stack.advance(5 * 60_000 + 1);
    const late = await stack.account.request(
      '/api/auth/check-otp',
      stack.json({ mobile: MOBILE, token: '11111' }),
    );
    expect([late.status, await late.json()]).toEqual([400, { message: 'token not valid' }]);
  });

  it('takes a code just before its 5 minutes are up', async () => {
    const stack = devstackUnderTest({ fixedOtp: '11111' });
    await stack.account.request('/api/auth/login-otp', stack.json({ mobile: MOBILE, package_name: APP }));
    // Exactly 300,000 ms is not greater than the lifetime, so the code is still good.
    stack.advance(5 * 60_000);
    const res = await stack.account.request(
      '/api/auth/check-otp',
      stack.json({ mobile: MOBILE, token: '11111' }),
    );
    expect(res.status).toBe(200);
  });

  it('refuses even the right code with 429 after 5 wrong tries, until a new code is sent', async () => {
    const stack = devstackUnderTest({ fixedOtp: '11111' });
    const send = () =>
      stack.account.request('/api/auth/login-otp', stack.json({ mobile: MOBILE, package_name: APP }));
    const check = (token: string) =>
      stack.account.request('/api/auth/check-otp', stack.json({ mobile: MOBILE, token }));
    await send();
    const statuses = [];
    // The tries run one after another. The fifth still answers 400 because the lock is tested
    // before a try is counted; the sixth request is the first to see a count of 5.
    for (let i = 0; i < 5; i += 1) statuses.push((await check('99999')).status);
    expect(statuses).toEqual([400, 400, 400, 400, 400]);
    const locked = await check('11111');
    expect(locked.status).toBe(429);
    expect(await locked.json()).toEqual({ message: expect.any(String) });

    // A new code needs the resend interval to pass first. The fixed code stays '11111', so the
    // success below comes from the reset try counter and not from a different code.
    stack.advance(30_000);
    await send();
    expect((await check('11111')).status).toBe(200);
  });

  it('lets a new number sign in as a new user', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09351234567');
    const status = await stack.account.request('/api/status?package_name=com.tavira.app', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(await status.json()).toEqual({ products: [] });
  });

  // The first number has ten digits instead of eleven, and the second uses Persian digits, which
  // \d does not match in JavaScript. A numeric token is refused too, not converted to text.
  it.each([
    ['login-otp', { mobile: '0912000000', package_name: APP }],
    ['login-otp', { mobile: '۰۹۱۲۰۰۰۰۰۰۲', package_name: APP }],
    ['login-otp', { mobile: MOBILE, package_name: 'com.other.app' }],
    ['login-otp', { mobile: 9120000002, package_name: APP }],
    ['check-otp', { mobile: MOBILE }],
    ['check-otp', { mobile: MOBILE, token: 11111 }],
  ])('answers 422 with a message to %s with %j', async (path, body) => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(`/api/auth/${path}`, stack.json(body));
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: expect.any(String) });
    // Validation runs before sendOtp, so a refused body sends no message.
    expect(stack.sms).toEqual([]);
  });

  it('answers 422 to a body that is not JSON', async () => {
    const stack = devstackUnderTest();
    // The header claims JSON while the body is form text, so the 422 has to come from the failed
    // parse.
    const res = await stack.account.request('/api/auth/login-otp', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: 'mobile=09120000002',
    });
    expect(res.status).toBe(422);
  });
});
