/*
 * Checks that digits become Persian ones, zero and multi-digit numbers included, and letters stay.
 */
import { plateChipValue } from './plate_chip_value';

describe('plateChipValue', () => {
  it.each([
    [5, '۵'],
    [12, '۱۲'],
    [345, '۳۴۵'],
    [10, '۱۰'],
    [0, '۰'],
    [67890, '۶۷۸۹۰'],
    ['ب', 'ب'],
  ])('%s is drawn as %s', (part, drawn) => {
    expect(plateChipValue(part)).toBe(drawn);
  });
});
