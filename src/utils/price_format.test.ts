/*
 * Checks the grouping of thousands, with fractions and a negative number, and the rounding of the
 * reference price.
 */
import { formatThousands, referencePrice } from './price_format';

describe('formatThousands', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [30000, '30,000'],
    [150000, '150,000'],
    [187500, '187,500'],
    [1234567, '1,234,567'],
    [150000.5, '150,000.5'],
    [30000.25, '30,000.25'],
    [12345.678, '12,345.678'],
    [-1500, '-1,500'],
  ])('%p → %s', (value, text) => {
    // 12345.678 is grouped only before the point, so the three decimals stay together.
    expect(formatThousands(value)).toBe(text);
  });

  it('prints a price sent as 150000.0 as a whole number, since JSON reading keeps no zero fraction', () => {
    expect(formatThousands(JSON.parse('{"price":150000.0}').price)).toBe('150,000');
  });
});

describe('referencePrice', () => {
  it.each([
    [150000, 187500],
    [99999, 124999],
    [150000.5, 187501],
    [30000, 37500],
    [2, 3],
    [0, 0],
  ])('%p × 1.25 rounds to %p', (price, reference) => {
    // 99999 × 1.25 is 124998.75, rounded to 124999; 2 gives 2.5, a half that goes up to 3.
    expect(referencePrice(price)).toBe(reference);
  });
});
