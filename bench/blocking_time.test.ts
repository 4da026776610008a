/*
 * Checks the arithmetic of blockingTimeCounted4x on single tasks around the 50 ms threshold, on a
 * whole recorded load and on an empty one.
 */
import { blockingTimeCounted4x } from './blocking_time';

describe('blockingTimeCounted4x', () => {
  it.each([
    ['a task short even at 4×', 10, 0],
    ['a task exactly 50 ms at 4×', 12.5, 0],
    ['a task just long at 4×', 20, 30],
    ['a long task', 275, 1050],
  ])('%s (%p ms observed) blocks for %p ms', (_, durationMs, blocking) => {
    expect(blockingTimeCounted4x([{ startMs: 100, durationMs }])).toBe(blocking);
  });

  it('sums every task of the recorded load and leaves out what ran before the navigation', () => {
    const tasks = [
      { startMs: -40, durationMs: 30 },
      { startMs: 0, durationMs: 15 },
      { startMs: 120, durationMs: 275 },
      { startMs: 400, durationMs: 8 },
      { startMs: 2900, durationMs: 40 },
    ];
    // 15 ms gives 60 − 50 = 10, 275 ms gives 1050, 8 ms stays under the threshold and 40 ms gives
    // 110.
    expect(blockingTimeCounted4x(tasks)).toBe(10 + 1050 + 0 + 110);
  });

  it('is nothing for a load with no tasks', () => {
    expect(blockingTimeCounted4x([])).toBe(0);
  });
});
