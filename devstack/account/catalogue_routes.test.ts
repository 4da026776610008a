/*
 * Checks the signed-in read endpoints for status, products and wallet against seeded users and
 * products. Several answers are also fed through the app's own entity parsers, so a change of
 * shape that the app cannot read fails here. Each test signs in through the stack and sends the
 * resulting token as a bearer header. The expected ids, prices and balances are seed values and
 * change with the seeds.
 */
import { GetProductEntity } from '@/domain/model/get_product_entity';
import { StatusEntity } from '@/domain/model/status_entity';

import { bearer, devstackUnderTest, START } from '../test_support/devstack_under_test';

const DAY = 24 * 60 * 60 * 1000;
const STATUS = '/api/status?package_name=com.tavira.app';
const PRODUCTS = '/api/package-names/com.tavira.app/products';

describe('status, products and wallet', () => {
  it('lists a subscription without end without "pivot", in a shape the app reads', async () => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(STATUS, { headers: bearer(await stack.signIn('09120000001')) });
    const body: unknown = await res.json();
    // The comparison covers the whole object, so an added "type" field or a "pivot" of null would
    // fail it.
    expect(body).toEqual({
      products: [
        { id: 2, package_name_id: 7, title: 'اشتراک سه ماهه', price: 390000, uuid: expect.any(String) },
      ],
    });
    expect(StatusEntity.fromJson(body).products[0]?.pivot).toBeUndefined();
  });

  it('lists a timed subscription with its expiry as ISO text until it has ended', async () => {
    const stack = devstackUnderTest();
    const token = await stack.signIn('09120000003');
    const body: unknown = await (await stack.account.request(STATUS, { headers: bearer(token) })).json();
    // This user's seeded subscription has 12 days left at START, and the expiry must be the full
    // ISO text of that instant.
    expect(body).toEqual({
      products: [
        expect.objectContaining({
          id: 1,
          pivot: { product_id: 1, expire_at: new Date(START + 12 * DAY).toISOString() },
        }),
      ],
    });
    expect(StatusEntity.fromJson(body).products[0]?.pivot?.expireAt.getTime()).toBe(START + 12 * DAY);

    // The clock now stands exactly on the expiry, and the subscription is already gone: the end
    // instant itself no longer counts as running.
    stack.advance(12 * DAY);
    expect(await (await stack.account.request(STATUS, { headers: bearer(token) })).json()).toEqual({
      products: [],
    });
  });

  it('answers an empty product list for a user without subscription', async () => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(STATUS, { headers: bearer(await stack.signIn('09120000002')) });
    // Having no subscription is a normal 200 with an empty list, not a 404.
    expect([res.status, await res.json()]).toEqual([200, { products: [] }]);
  });

  // The array order is part of the expectation, as the query sorts by position. The wallet list
  // holds only product 3, and the plain list must not contain it.
  it.each([
    [
      'subscription products',
      PRODUCTS,
      [
        { id: 1, price: 150000 },
        { id: 2, price: 390000 },
      ],
    ],
    ['wallet products', `${PRODUCTS}?wallet=1`, [{ id: 3, price: 30000 }]],
  ])('lists the %s with integer ids, a text uuid and a number type', async (_name, path, expected) => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(path, { headers: bearer(await stack.signIn('09120000002')) });
    const body = (await res.json()) as Record<string, unknown>[];
    expect(res.status).toBe(200);
    expect(body).toEqual(
      expected.map((p) =>
        expect.objectContaining({
          ...p,
          package_name_id: 7,
          uuid: expect.any(String),
          type: expect.any(Number),
        }),
      ),
    );
    // Passing each row through the app's parser shows that it accepts the row and keeps the title.
    expect(body.map((p) => GetProductEntity.fromJson(p).title)).toEqual(body.map((p) => p.title));
  });

  it.each([
    ['09120000001', 50000],
    ['09120000002', 0],
  ])('answers the wallet balance of %s', async (mobile, wallet) => {
    const stack = devstackUnderTest();
    const res = await stack.account.request('/api/wallet', { headers: bearer(await stack.signIn(mobile)) });
    expect(await res.json()).toEqual({ wallet });
  });

  it.each([
    ['GET', STATUS],
    ['GET', PRODUCTS],
    ['GET', `${PRODUCTS}?wallet=1`],
    ['GET', '/api/wallet'],
    ['POST', '/api/zarinpal/gateway'],
  ])('answers 401 with a message to %s %s without a valid token', async (method, path) => {
    const stack = devstackUnderTest();
    // Covers a missing header, a bearer token the store does not know, and a scheme other than
    // Bearer. None may reach a route handler's normal answer.
    for (const headers of [{}, bearer('not-a-token'), { authorization: 'Basic abc' }]) {
      const res = await stack.account.request(path, { method, headers });
      expect([res.status, await res.json()]).toEqual([401, { message: expect.any(String) }]);
    }
  });

  // An unknown package is 404 in the query and in the path, while a missing package_name is 422.
  // The user is signed in, so 401 cannot hide these answers.
  it.each([
    [STATUS.replace('com.tavira.app', 'com.other.app'), 404],
    ['/api/status', 422],
    ['/api/package-names/com.other.app/products', 404],
  ])('answers %s with %i and a message', async (path, status) => {
    const stack = devstackUnderTest();
    const res = await stack.account.request(path, { headers: bearer(await stack.signIn('09120000001')) });
    expect([res.status, await res.json()]).toEqual([status, { message: expect.any(String) }]);
  });
});
