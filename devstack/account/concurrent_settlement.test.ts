/*
 * Runs the servers on real ports and sends overlapping HTTP requests, to show that a payment is
 * credited once and a code is accepted once. Each test gets a newly started stack, closed
 * afterwards. Sign-in, wallet and payment calls go over fetch as they would from a client.
 */
import { readDevstackSettings } from '../devstack_settings';
import { startDevstack, type RunningDevstack } from '../start_devstack';

const CODE = '13579';
const JSON_HEADERS = { 'content-type': 'application/json' };
const PACKAGE = { package_name: 'com.tavira.app' };

let stack: RunningDevstack;

beforeEach(async () => {
  // The fixed code lets the tests sign in without reading an SMS.
  const settings = readDevstackSettings({ DEVSTACK_MEMORY: '1', DEVSTACK_OTP: CODE });
  stack = await startDevstack(
    { ...settings, accountPort: 0, platePort: 0, teamshoPort: 0 },
    { log: () => undefined },
  );
});

afterEach(() => stack.close());

/**
 * Redirects are not followed, so a caller sees the 3xx answer and its location header itself.
 */
const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${stack.accountUrl}${path}`, {
    method: 'POST',
    headers: { ...JSON_HEADERS, ...headers },
    body: JSON.stringify(body),
    redirect: 'manual',
  });

const checkCode = (mobile: string) => post('/api/auth/check-otp', { mobile, token: CODE });

async function signIn(mobile: string): Promise<string> {
  await post('/api/auth/login-otp', { mobile, ...PACKAGE });
  return ((await (await checkCode(mobile)).json()) as { token: string }).token;
}

const wallet = async (token: string): Promise<number> =>
  (
    (await (
      await fetch(`${stack.accountUrl}/api/wallet`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { wallet: number }
  ).wallet;

describe('stand-in payments and sign-ins under concurrency', () => {
  it('credits a payment once when fifty confirmations arrive at once', async () => {
    const token = await signIn('09120000001');
    // The user may start with a balance, so the test compares the difference and not the total.
    const before = await wallet(token);
    const gateway = await post(
      '/api/zarinpal/gateway',
      { description: 'شارژ', product_id: '3' },
      { authorization: `Bearer ${token}` },
    );
    const page = new URL(((await gateway.json()) as { url: string }).url);
    const paid = await fetch(`${page.href}/confirm`, { method: 'POST', redirect: 'manual' });
    // The location may be a relative path; it is resolved against the page address to get
    // something fetch accepts.
    const callback = new URL(paid.headers.get('location') ?? '', page);

    // These requests hit the callback, the step that settles the payment, without waiting for one
    // another.
    const returns = await Promise.all(
      Array.from({ length: 50 }, () => fetch(callback, { redirect: 'manual' })),
    );

    const authority = page.pathname.split('/').at(-1);
    // The callers that did not cause the credit must still be told the payment succeeded, so all
    // fifty links carry status=1.
    expect(
      returns.map((res) => res.headers.get('location')?.endsWith(`?status=1&authority=${authority}`)),
    ).toEqual(Array(50).fill(true));
    expect((await wallet(token)) - before).toBe(30000);
  });

  it('lets exactly one of many sign-ins with one code through', async () => {
    const mobile = '09121234567';
    await post('/api/auth/login-otp', { mobile, ...PACKAGE });

    const answers = await Promise.all(Array.from({ length: 20 }, () => checkCode(mobile)));

    // One request spends the code; the other 19 must get an error status, whichever request came
    // first.
    expect(answers.filter((res) => res.status === 200)).toHaveLength(1);
    expect(answers.filter((res) => res.status !== 200).every((res) => res.status >= 400)).toBe(true);
  });
});
