/*
 * Checks which answers to the status request become a StatusEntity and which error each of the
 * others raises. The kinds of error are kept apart: StatusErrorAnswer for an error status,
 * FormatError for a wrong shape, UnreadableExpiryError for a well-shaped body without a usable
 * date, and TransportError for a 401. Every test scripts the account server first and then asks
 * through the registered repository.
 */
import { setUpAccountServers } from '@test/account_servers';

import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';
import { serviceLocator } from '@/di/service_locator';

import { StatusRepository } from './status_repository';
import { StatusErrorAnswer } from './status_error_answer';
import { UnreadableExpiryError } from './unreadable_expiry_error';

const servers = setUpAccountServers();
const getStatus = () => serviceLocator.get(StatusRepository).getStatus();

/**
 * A well-shaped product without a pivot; the tests spread it and spoil or add one member at a
 * time.
 */
const GOLD = { id: 1, package_name_id: 2, title: 'طلایی', price: 150000, uuid: 'u-1' };

describe('StatusRepositoryImp.getStatus', () => {
  // A missing or non-list "products" reads as no subscription rather than as an error, because
  // checkShape returns early for it.
  it.each([
    { label: 'an empty product list', status: 200, body: { products: [] }, titles: [] },
    { label: 'no "products"', status: 200, body: {}, titles: [] },
    { label: '"products" not a list', status: 200, body: { products: 'none' }, titles: [] },
    { label: 'a product without pivot', status: 200, body: { products: [GOLD] }, titles: ['طلایی'] },
  ])('reads $label', async ({ status, body, titles }) => {
    servers.account.answer({ status, body });
    const entity = await getStatus();
    expect(entity.products.map((product) => product.title)).toEqual(titles);
  });

  it.each([403, 404, 429, 500, 502])('fails an answer with status %i, whatever its body', async (status) => {
    // The body would be readable under a 200, so the test fails if the status is not looked at
    // before the body.
    servers.account.answer({ status, body: { products: [GOLD] } });
    await expect(getStatus()).rejects.toEqual(new StatusErrorAnswer(status));
  });

  it('reads the pivot and its expiry', async () => {
    const pivot = { product_id: 1, expire_at: '2027-03-01T10:00:00Z' };
    servers.account.answer({ status: 200, body: { products: [{ ...GOLD, pivot }] } });
    const [product] = (await getStatus()).products;
    expect(product?.pivot?.productId).toBe(1);
    // toISOString writes milliseconds, hence the added ".000".
    expect(product?.pivot?.expireAt.toISOString()).toBe('2027-03-01T10:00:00.000Z');
  });

  // The last three rows fix the order of the checks. In the final one the first product lacks
  // "expire_at" and the second is a plain text: checkShape walks the whole list and throws at
  // 'gold' before checkExpiries starts. Merging the two passes into one loop would raise
  // UnreadableExpiryError at the first product instead.
  it.each([
    ['a body that is not JSON', { status: 200, body: '<html>bad gateway</html>', contentType: 'text/html' }],
    ['a product "id" given as text', { status: 200, body: { products: [{ ...GOLD, id: '1' }] } }],
    ['a pivot that is no object', { status: 200, body: { products: [{ ...GOLD, pivot: 'x' }] } }],
    [
      'an "expire_at" that is no text',
      { status: 200, body: { products: [{ ...GOLD, pivot: { product_id: 1, expire_at: 20270301 } }] } },
    ],
    [
      'a product "id" given as text beside a pivot without "expire_at"',
      { status: 200, body: { products: [{ ...GOLD, id: '1', pivot: { product_id: 1 } }] } },
    ],
    [
      'a pivot "product_id" given as text beside an undated "expire_at"',
      { status: 200, body: { products: [{ ...GOLD, pivot: { product_id: '1', expire_at: 'soon' } }] } },
    ],
    [
      'a product that is no object after one without "expire_at"',
      { status: 200, body: { products: [{ ...GOLD, pivot: { product_id: 1 } }, 'gold'] } },
    ],
  ])('fails with a FormatError for %s', async (_label, answer) => {
    servers.account.answer(answer);
    await expect(getStatus()).rejects.toBeInstanceOf(FormatError);
  });

  // All three pass checkShape, which accepts an "expire_at" that is absent, null or a text, and
  // are then stopped by checkExpiries.
  it.each([
    ['a text that is no date', { product_id: 1, expire_at: 'soon' }],
    ['no "expire_at"', { product_id: 1 }],
    ['a null "expire_at"', { product_id: 1, expire_at: null }],
  ])('fails with an UnreadableExpiryError for a pivot with %s', async (_label, pivot) => {
    servers.account.answer({ status: 200, body: { products: [{ ...GOLD, pivot }] } });
    // The promise is kept so that both assertions look at the same rejection from a single
    // request.
    const failure = getStatus();
    await expect(failure).rejects.toBeInstanceOf(UnreadableExpiryError);
    await expect(failure).rejects.not.toBeInstanceOf(TypeError);
  });

  // 401 is left out of the status list above: although it is over 400, the request itself rejects
  // before getStatus can compare the code.
  it('lets a 401 through as a transport failure', async () => {
    servers.account.answer({ status: 401, body: {} });
    await expect(getStatus()).rejects.toBeInstanceOf(TransportError);
  });
});
