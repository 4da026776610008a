/*
 * Checks the two text forms a searched plate takes, its key and its JSON, and the pending payment
 * intent that carries such a key. A bad key is answered quietly with undefined, while a bad JSON
 * body raises FormatError.
 */
import { FormatError } from '@/core/errors/format_error';

import { PaymentIntent } from './payment_intent';
import { RecentSearch } from './recent_search';

describe('RecentSearch', () => {
  it.each([
    [new RecentSearch(12, 'ب', 345, 67), '12_ب_345_67'],
    [new RecentSearch(5, 'ب', 123, 11), '5_ب_123_11'],
    [new RecentSearch(1, 'ج', 7, 10), '1_ج_7_10'],
  ])('keys %o as %s and reads the key back', (search, key) => {
    expect(search.key).toBe(key);
    expect(RecentSearch.fromKey(key)).toEqual(search);
  });

  // The pieces become integers, 05 to 5 and 023 to 23, so the record's own key is 5_ب_23_1 and
  // differs from the text it was read from.
  it('drops leading zeros of a key', () => {
    expect(RecentSearch.fromKey('05_ب_023_01')).toEqual(new RecentSearch(5, 'ب', 23, 1));
  });

  // Covers too few and too many pieces, then pieces that are no integers. '__ _' does split into
  // four, but its number pieces are blank; 3.5 must fail the digit pattern, since parseInt alone
  // would cut it to 3.
  it.each(['12_ب_345', '12_ب_x_45', '12_ب_345_67_1', '', '__ _', '12_ب_3.5_67'])(
    'reads no plate from %j',
    (key) => {
      expect(RecentSearch.fromKey(key)).toBeUndefined();
    },
  );

  it('writes its members in order', () => {
    expect(JSON.stringify(new RecentSearch(12, 'ب', 345, 67).toJson())).toBe(
      '{"twoDigit":12,"threeDigit":345,"alphabet":"ب","iranType":67}',
    );
  });

  it.each([
    [{ twoDigit: '12', threeDigit: 345, alphabet: 'ب', iranType: 67 }],
    [{ twoDigit: 12.5, threeDigit: 345, alphabet: 'ب', iranType: 67 }],
    [{ twoDigit: 12, threeDigit: 345, alphabet: 1, iranType: 67 }],
    [{ twoDigit: 12, threeDigit: 345, alphabet: 'ب' }],
    ['12_ب_345_67'],
  ])('refuses %j', (json) => {
    expect(() => RecentSearch.fromJson(json)).toThrow(FormatError);
  });
});

// An action text that is neither of the two known ones is kept and answers false to both
// questions.
describe('PaymentIntent', () => {
  it.each([
    ['view_image', true, false],
    ['delete_plate', false, true],
    ['other', false, false],
  ])('%s: view image %s, delete plate %s', (action, viewImage, deletePlate) => {
    const intent = new PaymentIntent(action, '12_ب_345_67');
    expect([intent.isViewImage, intent.isDeletePlate]).toEqual([viewImage, deletePlate]);
  });

  it('round-trips through JSON with its members in order', () => {
    const intent = new PaymentIntent('view_image', '12_ب_345_67');
    expect(JSON.stringify(intent.toJson())).toBe('{"action":"view_image","plateKey":"12_ب_345_67"}');
    expect(PaymentIntent.fromJson(intent.toJson())).toEqual(intent);
  });

  it.each([[{ action: 'view_image' }], [{ action: 1, plateKey: 'k' }], [null]])('refuses %j', (json) => {
    expect(() => PaymentIntent.fromJson(json)).toThrow(FormatError);
  });
});
