/*
 * Checks the day count at offsets from a fixed moment, so that only the last test reads the real
 * clock.
 */
import { calculateRemainingDays } from './cal_time_dif';

const NOW = new Date('2027-01-10T12:00:00Z');
const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe('calculateRemainingDays', () => {
  it.each([
    ['10½ days ahead', 10.5 * DAY, 11],
    ['9½ days ahead', 9.5 * DAY, 10],
    ['exactly one day ahead', DAY, 2],
    ['a few hours ahead', 3 * HOUR, 1],
    ['now', 0, 1],
    ['a few hours ago', -3 * HOUR, 1],
    ['25 hours ago', -25 * HOUR, 0],
    ['a month ago', -30 * DAY, 0],
  ])('gives %s → %i', (_label, offset, days) => {
    // 10.5 days truncate to 10, plus one is 11; 25 hours ago truncates to -1, plus one is 0.
    expect(calculateRemainingDays(new Date(NOW.getTime() + offset), NOW)).toBe(days);
  });

  it('gives nothing without an expiry', () => {
    expect(calculateRemainingDays(undefined, NOW)).toBeUndefined();
  });

  it('counts from the device clock by default', () => {
    // The half day absorbs the moment between the two clock readings.
    expect(calculateRemainingDays(new Date(Date.now() + 2.5 * DAY))).toBe(3);
  });
});
