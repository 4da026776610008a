/*
 * Checks when busyReasons calls a machine busy: no reason on calm figures or exactly at the
 * limits, one for a single figure past its limit, and all three together.
 */
import { BUSY_FACTOR, CALM_BLANK, busyReasons } from './busy_machine';

const calmLoad = { loadAverage: 2, cpus: 8 };
const calmBlank = { tbtMs: 150, tbtCounted4xMs: 210 };

describe('busyReasons', () => {
  it('finds nothing on a calm run', () => {
    expect(busyReasons(calmBlank, calmLoad)).toEqual([]);
  });

  it('lets the blank app reach its limits exactly', () => {
    const atLimit = {
      tbtMs: CALM_BLANK.tbtMs * BUSY_FACTOR,
      tbtCounted4xMs: CALM_BLANK.tbtCounted4xMs * BUSY_FACTOR,
    };
    // The comparisons are strict, so 342 ms, 325.5 ms and a load of 8 on 8 cores still pass.
    expect(busyReasons(atLimit, { loadAverage: 8, cpus: 8 })).toEqual([]);
  });

  // Each row pushes one figure over and keeps the other two calm, so a single reason shows that
  // the checks are independent.
  it.each([
    ["the blank app's Lighthouse TBT", { ...calmBlank, tbtMs: 600 }, calmLoad, /Lighthouse TBT is 600 ms/],
    [
      "the blank app's 4×-counted TBT",
      { ...calmBlank, tbtCounted4xMs: 700 },
      calmLoad,
      /counted 4× is 700 ms/,
    ],
    ['the load average', calmBlank, { loadAverage: 18.4, cpus: 15 }, /18\.4 on 15 cores/],
  ])('calls the run busy on %s', (_, blank, load, reason) => {
    const reasons = busyReasons(blank, load);
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toMatch(reason);
  });

  it('gives every reason that holds', () => {
    expect(busyReasons({ tbtMs: 900, tbtCounted4xMs: 900 }, { loadAverage: 30, cpus: 4 })).toHaveLength(3);
  });
});
