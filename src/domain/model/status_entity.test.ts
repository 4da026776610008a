/*
 * Checks the date reader and the subscription status built on it, from the JSON body through
 * products and pivots and back. The expected instants depend on the run's time zone being Tehran,
 * which the first test asserts.
 */
import { FormatError } from '@/core/errors/format_error';
import { parseIsoDateTime } from '@/core/time/parse_iso_date_time';

import { StatusEntity } from './status_entity';

// The test run's zone is Tehran (set in jest.config.js): 3½ hours ahead of UTC all year.
it('runs away from UTC', () => {
  // The offset is UTC minus local time in minutes, so 3½ hours ahead gives -210. In a UTC run,
  // confusing local time with UTC would go unnoticed.
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-210);
});

describe('parseIsoDateTime', () => {
  // A text without a zone is local time: midnight of 1 March is 20:30 UTC the day before, and
  // 10:15 is 06:45. A given zone wins over the local one, so 10:15:30-0100 is 11:15:30 UTC. Digits
  // beyond milliseconds are cut off.
  it.each([
    ['2026-03-01', '2026-02-28T20:30:00.000Z'],
    ['2026-03-01 10:15', '2026-03-01T06:45:00.000Z'],
    ['2026-03-01T10:15:30', '2026-03-01T06:45:30.000Z'],
    ['2026-03-01T10:15:30.123456', '2026-03-01T06:45:30.123Z'],
    ['2026-03-01T10:15:30Z', '2026-03-01T10:15:30.000Z'],
    ['2026-03-01 10:15:30.5z', '2026-03-01T10:15:30.500Z'],
    ['2026-03-01T10:15:30+03:30', '2026-03-01T06:45:30.000Z'],
    ['2026-03-01T10:15:30-0100', '2026-03-01T11:15:30.000Z'],
    ['20260301T101530Z', '2026-03-01T10:15:30.000Z'],
  ])('reads %s as %s', (text, instant) => {
    expect(parseIsoDateTime(text).toISOString()).toBe(instant);
  });

  it.each(['', 'tomorrow', '2026-13-01', '2026-02-30x', '2026-03-01T25:00', '01/03/2026'])(
    'rejects %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow(FormatError);
    },
  );
});

describe('StatusEntity', () => {
  // The expiry has no zone, so it means midnight in Tehran, 20:30 UTC on 31 March.
  const product = {
    id: 3,
    package_name_id: 1,
    title: 'اشتراک ماهانه',
    price: 150000.5,
    uuid: 'u-1',
    pivot: { product_id: 3, expire_at: '2026-04-01 00:00:00' },
  };

  it('reads products and their pivots', () => {
    const status = StatusEntity.fromJson({ products: [product, { title: 'بی‌پایان' }] });
    expect(status.isSubscribed).toBe(true);
    const [first, second] = status.products;
    expect(first).toMatchObject({
      id: 3,
      packageNameId: 1,
      title: 'اشتراک ماهانه',
      price: 150000.5,
      uuid: 'u-1',
    });
    expect(first!.pivot!.productId).toBe(3);
    expect(first!.pivot!.expireAt.toISOString()).toBe('2026-03-31T20:30:00.000Z');
    expect(second!.pivot).toBeUndefined();
  });

  // A "products" that is missing or no list means not subscribed, not an error.
  it.each([{}, { products: null }, { products: 'none' }, { products: {} }, { products: [] }])(
    'reads %j as an empty status',
    (json) => {
      expect(StatusEntity.fromJson(json).products).toEqual([]);
      expect(StatusEntity.fromJson(json).isSubscribed).toBe(false);
    },
  );

  // In contrast, a list with one bad product fails as a whole. A text such as '3' is not converted
  // to a number, and a bare list is refused as a body.
  it.each([
    ['a body that is no object', '<html>'],
    ['a list body', []],
    ['an id that is a text', { products: [{ id: '3' }] }],
    ['a price that is a text', { products: [{ price: '1000' }] }],
    ['a pivot without expiry', { products: [{ pivot: { product_id: 1 } }] }],
    ['an unreadable expiry', { products: [{ pivot: { expire_at: 'soon' } }] }],
  ])('fails on %s', (_, json) => {
    expect(() => StatusEntity.fromJson(json)).toThrow(TypeError);
  });

  it('writes the members in order, absent ones as null, the expiry in UTC', () => {
    const json = StatusEntity.fromJson({ products: [product, { title: 'بی‌پایان' }] }).toJson();
    // Comparing the texts checks the member order too, which toEqual would ignore.
    expect(JSON.stringify(json)).toBe(
      JSON.stringify({
        products: [
          {
            id: 3,
            package_name_id: 1,
            title: 'اشتراک ماهانه',
            price: 150000.5,
            uuid: 'u-1',
            pivot: { product_id: 3, expire_at: '2026-03-31T20:30:00.000Z' },
          },
          { id: null, package_name_id: null, title: 'بی‌پایان', price: null, uuid: null, pivot: null },
        ],
      }),
    );
  });

  // The expiry is written with a Z, so reading it again gives the same instant with no second zone
  // shift.
  it('reads back what it wrote', () => {
    const status = StatusEntity.fromJson({ products: [product] });
    expect(StatusEntity.fromJson(JSON.parse(JSON.stringify(status.toJson())))).toEqual(status);
  });
});
