/*
 * Walks payments from the gateway request through the payment page and the callback to the app's
 * return link, then checks what was credited. The helpers follow that same path: openPayment
 * yields the page path, press posts a button and follows the callback. A press alone does not
 * finish the flow; the callback is what sends the user back with status 1 or 0. The last table
 * tests returnLink on its own, without a stack.
 */
import { bearer, devstackUnderTest, RETURN_URL, START } from '../test_support/devstack_under_test';
import { returnLink } from './payment_routes';

const DAY = 24 * 60 * 60 * 1000;
const STATUS = '/api/status?package_name=com.tavira.app';

type Stack = ReturnType<typeof devstackUnderTest>;

/**
 * Asserts success itself, so a failed opening shows up here and not as a confusing 404 later. It
 * returns only the path, which the in-process app can be asked for directly.
 */
async function openPayment(stack: Stack, token: string, productId: string): Promise<string> {
  const res = await stack.account.request(
    '/api/zarinpal/gateway',
    stack.json({ description: 'توضیحات پرداخت', product_id: productId }, bearer(token)),
  );
  expect(res.status).toBe(200);
  const { url } = (await res.json()) as { url: string };
  return new URL(url).pathname;
}

/**
 * The authority is the last path segment: "/pay/A1" gives "A1".
 */
const authorityOf = (page: string): string => page.split('/').at(-1) ?? '';

/**
 * Assumes that RETURN_URL has no query of its own, so the parameters start with "?".
 */
const returnTo = (status: '0' | '1', page: string) =>
  `${RETURN_URL}?status=${status}&authority=${authorityOf(page)}`;

/** The app's return link the callback redirects to. */
async function followCallback(stack: Stack, callback: string): Promise<string> {
  // The 303 makes the browser continue with a GET, which matters after a form post.
  const res = await stack.account.request(callback);
  expect(res.status).toBe(303);
  return res.headers.get('location') ?? '';
}

/** Presses a button of the page as a form without script does, and follows the redirects to the app. */
async function press(stack: Stack, page: string, button: 'confirm' | 'cancel'): Promise<string> {
  // Sends no accept header for JSON, so the server takes the redirect branch that a plain form
  // relies on.
  const pressed = await stack.account.request(`${page}/${button}`, { method: 'POST' });
  expect(pressed.status).toBe(303);
  return followCallback(stack, pressed.headers.get('location') ?? '');
}

const walletOf = async (stack: Stack, token: string) =>
  (
    (await (await stack.account.request('/api/wallet', { headers: bearer(token) })).json()) as {
      wallet: number;
    }
  ).wallet;

/**
 * Returns the raw response; callers still have to read the JSON from it.
 */
const statusOf = async (stack: Stack, token: string) =>
  stack.account.request(STATUS, { headers: bearer(token) });

describe('payments', () => {
  it('answers the gateway request with the address of its own payment page', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const res = await stack.account.request(
      '/api/zarinpal/gateway',
      stack.json({ description: 'توضیحات پرداخت', product_id: '1' }, bearer(token)),
    );
    // The authority is the letter A followed by 36 hex digits. The host is the one Hono assumes
    // for a request given as a bare path.
    expect(await res.json()).toEqual({
      url: expect.stringMatching(/^http:\/\/localhost\/pay\/A[0-9a-f]{36}$/),
    });
  });

  it('shows the product, its price and the two buttons, escaping the description', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const res = await stack.account.request(
      '/api/zarinpal/gateway',
      stack.json({ description: '<script>x()</script>', product_id: '1' }, bearer(token)),
    );
    const page = await stack.account.request(new URL(((await res.json()) as { url: string }).url).pathname);
    const html = await page.text();
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    expect(html).toContain('اشتراک یک ماهه');
    // Product 1 costs 150000, shown with a thousands separator.
    expect(html).toContain('150,000 تومان');
    expect(html).toMatch(/<button[^>]*>پرداخت<\/button>/);
    expect(html).toMatch(/<button[^>]*>انصراف<\/button>/);
    // The page has a script tag of its own, so the check looks for the injected tag together with
    // its content.
    expect(html).not.toContain('<script>x()');
    // 60 and 62 are the character codes of "<" and ">"; the slash and the parentheses are left as
    // they are.
    expect(html).toContain('&#60;script&#62;x()&#60;/script&#62;');
  });

  it('lets only its own script run, with a nonce of its own for every page served', async () => {
    const stack = devstackUnderTest();
    const page = await openPayment(stack, await stack.signIn('09120000002'), '1');
    const nonces = [];
    // Loads the same payment twice, so a nonce tied to the payment instead of the response would
    // be caught below.
    for (let load = 0; load < 2; load += 1) {
      const res = await stack.account.request(page);
      const policy = res.headers.get('content-security-policy') ?? '';
      // Sixteen random bytes make 24 base64 characters, well above the 16 asked for here.
      const nonce = /script-src 'nonce-([A-Za-z0-9+/=]{16,})'/.exec(policy)?.[1];
      const scripts = [...(await res.text()).matchAll(/<script([^>]*)>/g)].map((tag) => tag[1]);
      // Exactly one script tag may exist, and its nonce must equal the one in the header. Base64
      // uses none of the characters that the page escapes, so the two texts can be compared
      // directly.
      expect(scripts).toEqual([` nonce="${nonce}"`]);
      expect(policy.split('; ')).toEqual([
        "default-src 'none'",
        `script-src 'nonce-${nonce}'`,
        "connect-src 'self'",
        "style-src 'unsafe-inline'",
        "base-uri 'none'",
        "frame-ancestors 'none'",
      ]);
      nonces.push(nonce);
    }
    expect(nonces[0]).not.toBe(nonces[1]);
  });

  // Pairs each button with the status word in the callback and the digit in the app's link:
  // confirm leads to OK and 1, cancel to NOK and 0.
  it.each([
    ['confirm', 'OK', '1'],
    ['cancel', 'NOK', '0'],
  ] as const)(
    'answers a %s asking for JSON with the callback to go to, which returns as the form does',
    async (button, gatewayStatus, status) => {
      const stack = devstackUnderTest();
      const page = await openPayment(stack, await stack.signIn('09120000002'), '3');
      const res = await stack.account.request(`${page}/${button}`, {
        method: 'POST',
        headers: { accept: 'application/json' },
      });
      const callback = `/payments/callback?authority=${authorityOf(page)}&status=${gatewayStatus}`;
      expect([res.status, await res.json()]).toEqual([200, { next: callback }]);
      // The JSON answer only names the callback. Following it must end at the same return link as
      // the redirect branch.
      expect(await followCallback(stack, callback)).toBe(returnTo(status, page));
    },
  );

  it('adds a paid subscription to the status with its expiry and returns with status=1', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const page = await openPayment(stack, token, '1');
    expect(await press(stack, page, 'confirm')).toBe(returnTo('1', page));
    // Product 1 runs for 30 days. The clock has not moved since START, so the expiry is exactly
    // START plus 30 days.
    expect(await (await statusOf(stack, token)).json()).toEqual({
      products: [
        expect.objectContaining({
          id: 1,
          pivot: { product_id: 1, expire_at: new Date(START + 30 * DAY).toISOString() },
        }),
      ],
    });
  });

  it('extends a running subscription from its end', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000003');
    await press(stack, await openPayment(stack, token, '1'), 'confirm');
    const body = (await (await statusOf(stack, token)).json()) as {
      products: { pivot: { expire_at: string } }[];
    };
    // The seeded subscription still has 12 days to run, so 30 more end 42 days after START.
    // Counting from the payment time would give 30 and lose the rest.
    expect(body.products[0]?.pivot.expire_at).toBe(new Date(START + (12 + 30) * DAY).toISOString());
  });

  it('credits a wallet payment once, however often the payment is confirmed', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000001');
    const page = await openPayment(stack, token, '3');
    expect(await press(stack, page, 'confirm')).toBe(returnTo('1', page));
    // A repeated press still reports success, but it must not add money again.
    expect(await press(stack, page, 'confirm')).toBe(returnTo('1', page));
    const callback = `/payments/callback?authority=${authorityOf(page)}&status=OK`;
    // Opens the callback a third time without pressing a button, as a reloaded browser tab would.
    expect(await followCallback(stack, callback)).toBe(returnTo('1', page));
    // One credit gives 80000; crediting on all three passes would give 140000.
    expect(await walletOf(stack, token)).toBe(50000 + 30000);
  });

  it('credits nothing for a cancelled payment, which cannot be paid afterwards', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const page = await openPayment(stack, token, '3');
    expect(await press(stack, page, 'cancel')).toBe(returnTo('0', page));
    // The confirm still gets its redirects, but the cancelled state stands and the app is told 0.
    expect(await press(stack, page, 'confirm')).toBe(returnTo('0', page));
    expect(await walletOf(stack, token)).toBe(0);
  });

  it('credits nothing when the callback claims a payment the gateway did not take', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const page = await openPayment(stack, token, '1');
    // No button was pressed, so the payment is still pending. The result has to come from the
    // stored state and not from the status in the address, which a caller can write freely.
    const callback = `/payments/callback?authority=${authorityOf(page)}&status=OK`;
    expect(await followCallback(stack, callback)).toBe(returnTo('0', page));
    expect(await (await statusOf(stack, token)).json()).toEqual({ products: [] });
  });

  // A product id must be text holding a number, so the number 1 and the text "one" both fail with
  // 422, as does a missing description. A well-formed id without a product is 404.
  it.each([
    [{ description: 'd', product_id: 1 }, 422],
    [{ description: 'd', product_id: 'one' }, 422],
    [{ product_id: '1' }, 422],
    [{ description: 'd', product_id: '99' }, 404],
  ])('refuses the gateway request %j with %i and a message', async (body, status) => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000002');
    const res = await stack.account.request('/api/zarinpal/gateway', stack.json(body, bearer(token)));
    expect([res.status, await res.json()]).toEqual([status, { message: expect.any(String) }]);
  });

  // A made-up authority gives 404 both for viewing the page and for pressing its button.
  it.each([
    ['GET', '/pay/Aunknown'],
    ['POST', '/pay/Aunknown/confirm'],
  ])('answers %s %s for an unknown payment with 404', async (method, path) => {
    const stack = devstackUnderTest();
    expect((await stack.account.request(path, { method })).status).toBe(404);
  });

  // Covers the joining rules: "?" starts the query on a plain address or an app scheme, "&"
  // continues an existing one, and an empty authority is left out altogether.
  it.each([
    ['http://127.0.0.1:8081/', true, 'A1', 'http://127.0.0.1:8081/?status=1&authority=A1'],
    ['http://127.0.0.1:8081/', false, 'A1', 'http://127.0.0.1:8081/?status=0&authority=A1'],
    ['tavira://payment', true, 'A1', 'tavira://payment?status=1&authority=A1'],
    [
      'http://127.0.0.1:8081/?from=gateway',
      false,
      'A1',
      'http://127.0.0.1:8081/?from=gateway&status=0&authority=A1',
    ],
    ['http://127.0.0.1:8081/', false, '', 'http://127.0.0.1:8081/?status=0'],
  ])('builds the return link from %s (paid: %s, authority: "%s")', (base, paid, authority, link) => {
    expect(returnLink(base, paid, authority)).toBe(link);
  });
});
