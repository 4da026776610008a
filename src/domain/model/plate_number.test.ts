/*
 * Checks that a plate's key joins its parts in a fixed order without padding (5 and 23 stay as
 * they are), that the search made from a plate carries the same key, and that the letter list
 * keeps its content and order.
 */
import { PLATE_LETTERS, plateKey } from './plate_number';
import { RecentSearch } from './recent_search';

describe('PlateNumber', () => {
  it.each([
    [{ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 }, '12_ب_345_67'],
    [{ twoDigit: 5, threeDigit: 23, alphabet: 'ج', iranType: 1 }, '5_ج_23_1'],
  ])('keys %o as %s', (plate, key) => {
    expect(plateKey(plate)).toBe(key);
  });

  it('makes the recent search of a plate with each value in its place', () => {
    const search = RecentSearch.of({ twoDigit: 12, threeDigit: 345, alphabet: 'ب', iranType: 67 });
    // Each of the four values differs, so two numbers put in each other's place would show.
    expect(search).toEqual(new RecentSearch(12, 'ب', 345, 67));
    expect(search.key).toBe('12_ب_345_67');
  });
});

describe('PLATE_LETTERS', () => {
  it('offers the 27 letters in their order, "ظ" directly before "ط"', () => {
    expect(PLATE_LETTERS.join('')).toBe('بتجچحخدذرزسشصضظطعغفقکلمنوهی');
    expect(PLATE_LETTERS).toHaveLength(27);
    expect(PLATE_LETTERS.indexOf('ط') - PLATE_LETTERS.indexOf('ظ')).toBe(1);
  });
});
