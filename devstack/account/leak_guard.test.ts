/*
 * Checks that the account server answers 400 when a request carries a credential of the plate
 * server, wherever it is placed. Apart from the sign-in case, the requests would otherwise be
 * valid status calls, and the last test proves that by sending one without the leak.
 */
import { bearer, devstackUnderTest, TEST_KEY } from '../test_support/devstack_under_test';

const STATUS = '/api/status?package_name=com.tavira.app';

describe('the account server refuses the plate server credentials', () => {
  // The second case shows that the mere presence of x-api-key is enough. The third hides the key
  // inside a longer value, so an equality check would miss it.
  it.each([
    ['the x-api-key header', () => ({ 'x-api-key': TEST_KEY })],
    ['an x-api-key with any value', () => ({ 'x-api-key': 'SomeOtherKey00000000' })],
    ['the key in another header', () => ({ 'x-extra': `key ${TEST_KEY}` })],
  ])('answers 400 with a message to a request carrying %s', async (_name, headers) => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000001');
    // The account token is valid, so the 400 can only come from the extra header.
    const res = await stack.account.request(STATUS, { headers: { ...bearer(token), ...headers() } });
    expect([res.status, await res.json()]).toEqual([400, { message: expect.stringContaining('leaked') }]);
  });

  it('answers 400 to a request carrying the key in its address', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000001');
    const res = await stack.account.request(`${STATUS}&key=${TEST_KEY}`, { headers: bearer(token) });
    expect(res.status).toBe(400);
  });

  it('answers 400 to a request signed with a final token, even to sign-in', async () => {
    const stack = devstackUnderTest();
    const finalToken = await stack.finalToken('09120000001');
    // The login-otp case needs no token at all, which shows that the guard also covers routes open
    // to signed-out callers.
    for (const [path, init] of [
      [STATUS, { headers: bearer(finalToken) }],
      [
        '/api/auth/login-otp',
        stack.json({ mobile: '09120000001', package_name: 'com.tavira.app' }, bearer(finalToken)),
      ],
    ] as const) {
      const res = await stack.account.request(path, init);
      expect([res.status, await res.json()]).toEqual([400, { message: expect.stringContaining('leaked') }]);
    }
  });

  // The control case: without it, a guard that refused everything would pass the tests above.
  it('lets the same request through with its own token only', async () => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(STATUS, { headers: bearer(await stack.signIn('09120000001')) });
    expect(res.status).toBe(200);
  });
});
