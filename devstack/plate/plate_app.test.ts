/*
 * Drives the plate server in memory through Hono's `request`, without opening a port. Tests
 * usually build their own stack, sign in by mobile number to get a final token, and send plates as
 * the split parts the app would send. Locks and windows are tested by moving the stack's clock
 * with `advance`, not by waiting. Answers are also fed to the app's own entities, so a change of
 * wire format that the app cannot read fails here.
 */
import { LoginTalvexEntity } from '@/domain/model/login_talvex_entity';
import { PlateEntity } from '@/domain/model/plate_entity';

import { PLATE_SEEDS, TEAMSHO_ONLY_PLATE, UNKNOWN_PLATE } from '../seeds/seed_plates';
import { bearer, devstackUnderTest, TEST_KEY } from '../test_support/devstack_under_test';
import { LOCK_MS, LOOKUP_WINDOW_MS } from './lookup_lock';

type Stack = ReturnType<typeof devstackUnderTest>;

const KEY = { 'x-api-key': TEST_KEY };

/**
 * Splits a stored key back into wire fields: 12_ب_345_67 becomes 2digit 12, alphabet ب, 3digit 345
 * and iran 67.
 */
const plateBody = (plateKey: string) => {
  const [two, alphabet, three, iran] = plateKey.split('_');
  return { '2digit': two, '3digit': three, alphabet, iran };
};

/**
 * Passing `headers` replaces the default key header, while the bearer token is added in either
 * case.
 */
const lookUp = (stack: Stack, token: string, plateKey: string, headers: Record<string, string> = KEY) =>
  stack.plate.request('/api/plateInfo', stack.json(plateBody(plateKey), { ...headers, ...bearer(token) }));

describe('token exchange', () => {
  it('exchanges an account token for a final token and the user', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000003');
    const res = await stack.plate.request(
      '/api/LoginWithTalvexTokenV2',
      stack.json({ token, package_name: 'com.tavira.app' }, KEY),
    );
    const body: unknown = await res.json();
    expect(res.status).toBe(200);
    expect(body).toEqual({
      token: expect.stringMatching(/^[\w-]{40,}$/),
      user: { id: 3, identifier: 'tv-user-0003', mobile: '09120000003' },
    });
    // Parsing with the app's entity shows that the app can read the answer, not just that it has
    // the expected shape.
    expect(LoginTalvexEntity.fromJson(body).user.mobile).toBe('09120000003');
  });

  // The package name is checked before the token, so the third case gets 422 although its token is
  // unknown too.
  it.each([
    ['an unknown token', 401, { token: 'nope', package_name: 'com.tavira.app' }],
    ['no token', 401, { package_name: 'com.tavira.app' }],
    ['another application', 422, { token: 'nope', package_name: 'com.other.app' }],
  ])('refuses %s with %i and a message', async (_name, status, body) => {
    const stack = devstackUnderTest();
    const res = await stack.plate.request('/api/LoginWithTalvexTokenV2', stack.json(body, KEY));
    expect([res.status, await res.json()]).toEqual([status, { message: expect.any(String) }]);
  });

  it('does not take a final token in place of an account token', async () => {
    const stack = devstackUnderTest();
    const finalToken = await stack.finalToken('09120000001');
    const res = await stack.plate.request(
      '/api/LoginWithTalvexTokenV2',
      stack.json({ token: finalToken, package_name: 'com.tavira.app' }, KEY),
    );
    // The exchange looks the token up as kind 'account', so a stored token of kind 'final' finds
    // no user.
    expect(res.status).toBe(401);
  });
});

describe('credentials', () => {
  it.each([['/api/LoginWithTalvexTokenV2'], ['/api/plateInfo'], ['/api/hide-plate']])(
    'answers 401 to %s without the right x-api-key',
    async (path) => {
      const stack = devstackUnderTest();
      // The cases are no key, a wrong key, and the right key short of its first character. The
      // last differs in length, which has to be settled before `timingSafeEqual`, since that
      // throws on unequal lengths.
      const attempts: Record<string, string>[] = [
        {},
        { 'x-api-key': 'WrongPlateKey0000000' },
        { 'x-api-key': TEST_KEY.slice(1) },
      ];
      for (const headers of attempts) {
        // An empty object would earn 422 with the right key, so 401 shows that the key check comes
        // first.
        const res = await stack.plate.request(path, stack.json({}, headers));
        expect([res.status, await res.json()]).toEqual([401, { message: expect.any(String) }]);
      }
    },
  );

  it.each([['/api/plateInfo'], ['/api/hide-plate']])(
    'answers 401 to %s with a bad final token',
    async (path) => {
      const stack = devstackUnderTest();
      for (const headers of [KEY, { ...KEY, ...bearer('nope') }]) {
        // The key is right and the plate is well formed and seeded, so only the token can cause
        // the 401.
        const res = await stack.plate.request(path, stack.json(plateBody('12_ب_345_67'), headers));
        expect([res.status, await res.json()]).toEqual([401, { message: expect.any(String) }]);
      }
    },
  );

  it.each([
    ['POST', '/api/LoginWithTalvexTokenV2'],
    ['POST', '/api/plateInfo'],
    ['GET', '/photos/sedan_front.svg'],
  ])('answers 400 to %s %s carrying an account token as Authorization', async (method, path) => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000001');
    const body = JSON.stringify({ token, package_name: 'com.tavira.app' });
    // The key is right, and the photo route needs none, so the 400 comes from the check on the
    // Authorization header. A GET request may not carry a body, hence undefined.
    const res = await stack.plate.request(path, {
      method,
      headers: { 'content-type': 'application/json', ...KEY, ...bearer(token) },
      body: method === 'POST' ? body : undefined,
    });
    expect([res.status, await res.json()]).toEqual([400, { message: expect.stringContaining('leaked') }]);
  });
});

describe('plate lookups', () => {
  it('answers every seeded plate with records the app reads, with 200 or the seeded 201', async () => {
    // One user looks up all sixteen visible seeds in a row, so the limit is raised to keep the
    // lock out of the way.
    const stack = devstackUnderTest({ lookupLimitPerHour: 100 });
    const token = await stack.finalToken('09120000001');
    for (const seed of PLATE_SEEDS.filter((p) => p.hidden !== true)) {
      const res = await lookUp(stack, token, seed.key);
      const body = (await res.json()) as unknown[];
      // The key stands on both sides so that a failure names the plate.
      expect([seed.key, res.status]).toEqual([seed.key, seed.status ?? 200]);
      expect(body).toHaveLength(seed.records.length);
      expect(() => body.map((record) => PlateEntity.fromJson(record))).not.toThrow();
    }
  });

  it('sends several records of one person, and a photo the plate server serves itself', async () => {
    const stack = devstackUnderTest();
    const res = await lookUp(stack, await stack.finalToken('09120000001'), '12_ب_345_67');
    const records = (await res.json()) as { national_code?: string; image?: { original_url: string } }[];
    // The plate has four records; the fourth belongs to someone else and has no national code.
    expect(records.filter((r) => r.national_code === '0012345671')).toHaveLength(3);
    const photo = records.find((r) => r.image !== undefined)?.image?.original_url ?? '';
    expect(photo).toBe('http://localhost/photos/sedan_front.svg');

    const image = await stack.plate.request(new URL(photo).pathname);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/svg+xml');
    expect(await image.text()).toMatch(/^<svg /);
  });

  it('answers 404 for an unknown photo without reading the file system', async () => {
    const stack = devstackUnderTest();
    // The encoded slashes keep the second name a single path segment, so it still reaches the
    // photo route. The third is a property every plain object inherits, which a bare index lookup
    // would find.
    for (const name of ['nope.svg', '..%2F..%2Fpackage.json', 'constructor']) {
      expect((await stack.plate.request(`/photos/${name}`)).status).toBe(404);
    }
  });

  // All three get the same kind of answer, so a caller cannot tell a hidden plate from an unknown
  // one.
  it.each([
    ['a plate only Teamsho knows', TEAMSHO_ONLY_PLATE],
    ['a plate nobody knows', UNKNOWN_PLATE],
    ['a seeded hidden plate', '91_ح_123_60'],
  ])('answers 404 with a message for %s', async (_name, plateKey) => {
    const stack = devstackUnderTest();
    const res = await lookUp(stack, await stack.finalToken('09120000001'), plateKey);
    expect([res.status, await res.json()]).toEqual([404, { message: expect.any(String) }]);
  });

  // The first body has a number where a text is required; the second lacks the region.
  it.each([
    [{ '2digit': 12, '3digit': '345', alphabet: 'ب', iran: '67' }],
    [{ '2digit': '12', '3digit': '345', alphabet: 'ب' }],
  ])('answers 422 to the malformed plate %j', async (body) => {
    const stack = devstackUnderTest();
    const token = await stack.finalToken('09120000001');
    const res = await stack.plate.request('/api/plateInfo', stack.json(body, { ...KEY, ...bearer(token) }));
    expect([res.status, await res.json()]).toEqual([422, { message: expect.any(String) }]);
  });
});

describe('the lookup lock', () => {
  it('locks a user with 403 after too many lookups within an hour, for a day', async () => {
    const stack = devstackUnderTest({ lookupLimitPerHour: 3 });
    const token = await stack.finalToken('09120000002');
    const statuses = [];
    // Lookups that end in 404 count too. With a limit of 3, the fourth finds three recent ones,
    // stores the lock and answers 403.
    for (let i = 0; i < 4; i += 1) statuses.push((await lookUp(stack, token, UNKNOWN_PLATE)).status);
    expect(statuses).toEqual([404, 404, 404, 403]);
    // A plate that does exist is refused as well, because the lock is checked before the plate is
    // read.
    const locked = await lookUp(stack, token, '12_ب_345_67');
    expect([locked.status, await locked.json()]).toEqual([403, { message: expect.any(String) }]);

    // Locks are kept per user, so another user can still look up the same plate.
    const other = await stack.finalToken('09120000001');
    expect((await lookUp(stack, other, '12_ب_345_67')).status).toBe(200);

    // The lock holds while its end is later than now: one millisecond before the end it still
    // refuses, and exactly at the end it lets go. The lookups that caused it are by then far
    // outside the hour.
    stack.advance(LOCK_MS - 1);
    expect((await lookUp(stack, token, '12_ب_345_67')).status).toBe(403);
    stack.advance(1);
    expect((await lookUp(stack, token, '12_ب_345_67')).status).toBe(200);
  });

  it('counts only the lookups of the last hour', async () => {
    const stack = devstackUnderTest({ lookupLimitPerHour: 2 });
    const token = await stack.finalToken('09120000002');
    await lookUp(stack, token, '12_ب_345_67');
    await lookUp(stack, token, '12_ب_345_67');
    // Only lookups strictly later than now minus one hour count, so those made exactly an hour ago
    // have dropped out and the count is 0 of 2.
    stack.advance(LOOKUP_WINDOW_MS);
    expect((await lookUp(stack, token, '12_ب_345_67')).status).toBe(200);
  });

  it('keeps the seeded locked user locked', async () => {
    const stack = devstackUnderTest();
    expect((await lookUp(stack, await stack.finalToken('09120000004'), '12_ب_345_67')).status).toBe(403);
  });
});

describe('hiding a plate', () => {
  it('hides a plate for everyone: later lookups and hides answer 404', async () => {
    const stack = devstackUnderTest();
    const token = await stack.finalToken('09120000001');
    const hide = () =>
      stack.plate.request(
        '/api/hide-plate',
        stack.json(plateBody('58_ی_291_30'), { ...KEY, ...bearer(token) }),
      );
    const hidden = await hide();
    expect([hidden.status, await hidden.json()]).toEqual([200, { message: expect.any(String) }]);
    // The hidden flag belongs to the plate, not to the user who set it, so a different user gets
    // 404 as well.
    expect((await lookUp(stack, await stack.finalToken('09120000003'), '58_ی_291_30')).status).toBe(404);
    // The update touches only rows that are not yet hidden, so a repeated hide changes nothing and
    // is reported as not found.
    expect((await hide()).status).toBe(404);
  });

  it('answers 404 to hiding an unknown plate', async () => {
    const stack = devstackUnderTest();
    const token = await stack.finalToken('09120000001');
    const res = await stack.plate.request(
      '/api/hide-plate',
      stack.json(plateBody(UNKNOWN_PLATE), { ...KEY, ...bearer(token) }),
    );
    expect([res.status, await res.json()]).toEqual([404, { message: expect.any(String) }]);
  });
});
