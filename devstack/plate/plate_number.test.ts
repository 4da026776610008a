/*
 * Checks which wire texts form a plate key, including that leading zeros are dropped.
 */
import { plateKeyOf } from './plate_number';

describe('plateKeyOf', () => {
  it.each([
    ['12', 'ب', '345', '67', '12_ب_345_67'],
    ['05', 'ب', '012', '01', '5_ب_12_1'],
    ['9', 'ی', '7', '10', '9_ی_7_10'],
  ])('keys %s %s %s %s as %s', (twoDigit, alphabet, threeDigit, iran, key) => {
    expect(plateKeyOf({ twoDigit, alphabet, threeDigit, iran })).toBe(key);
  });

  // Covers a number instead of a text, too many digits, a Latin letter, two letters, an empty
  // part, Persian digits (`\d` matches ASCII digits only) and a missing part.
  it.each([
    [12, 'ب', '345', '67'],
    ['123', 'ب', '345', '67'],
    ['12', 'ب', '3456', '67'],
    ['12', 'ب', '345', '678'],
    ['12', 'B', '345', '67'],
    ['12', 'بب', '345', '67'],
    ['12', 'ب', '', '67'],
    ['۱۲', 'ب', '345', '67'],
    ['12', 'ب', '345', undefined],
  ])('refuses %j %j %j %j', (twoDigit, alphabet, threeDigit, iran) => {
    expect(plateKeyOf({ twoDigit, alphabet, threeDigit, iran })).toBeUndefined();
  });
});
