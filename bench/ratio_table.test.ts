/*
 * Checks how a row is judged and how the table prints it. The four sample rows are shared by both
 * groups: ratio targets met and missed, an absolute bound without a baseline, and one beside a
 * zero baseline.
 */
import { formatTable, verdictOf, type Row } from './ratio_table';

/**
 * 300 / 200 is exactly 1.5, which pins the limit as inclusive.
 */
const tbt: Row = { figure: 'TBT', app: 300, blank: 200, unit: 'ms', target: { ratio: 1.5 } };
/**
 * 250,000 / 100,000 is 2.5, above 2.2; being in bytes, it is judged on a busy machine too.
 */
const js: Row = { figure: 'JS', app: 250_000, blank: 100_000, unit: 'B', target: { ratio: 2.2 } };
const lookup: Row = { figure: 'lookup', app: 120, unit: 'ms', target: { atMost: 110 } };
const cls: Row = { figure: 'CLS', app: 0.01, blank: 0, unit: '', target: { atMost: 0.05 } };

describe('verdictOf', () => {
  it.each([
    ['a ratio at its target', tbt, false, 'met'],
    ['a ratio above its target', js, false, 'not met'],
    ['a bound exceeded', lookup, false, 'not met'],
    ['a bound kept, beside a baseline of zero', cls, false, 'met'],
    ['a timing on a busy machine', tbt, true, 'not judged: busy'],
    ['a bound in ms on a busy machine', lookup, true, 'not judged: busy'],
    ['a size on a busy machine', js, true, 'not met'],
    ['a figure without a target', { figure: 'FCP', app: 900, blank: 800, unit: 'ms' }, false, undefined],
  ] as const)('%s: %p', (_, row, busy, verdict) => {
    expect(verdictOf(row, busy)).toBe(verdict);
  });

  // A zero baseline gives no ratio, and a ratio target without a ratio counts as missed, not as
  // absent.
  it('does not meet a ratio whose baseline is zero', () => {
    expect(verdictOf({ ...js, blank: 0 }, false)).toBe('not met');
  });
});

describe('formatTable', () => {
  it('shows each figure with its ratio, target and verdict', () => {
    const lines = formatTable([tbt, js, lookup], false).split('\n');
    expect(lines[0]).toMatch(/^Figure +\| Tavira +\| Baseline +\| Ratio +\| Target +\| Verdict/);
    // Ending in the verdict shows that the empty note's padding and separator are trimmed.
    expect(lines[2]).toMatch(/^TBT +\| 300 ms +\| 200 ms +\| 1\.50× +\| ≤ 1\.5× +\| met$/);
    expect(lines[3]).toMatch(/^JS +\| 250,000 B +\| 100,000 B +\| 2\.50× +\| ≤ 2\.2× +\| not met$/);
    expect(lines[4]).toMatch(/^lookup +\| 120 ms +\| +\| +\| ≤ 110 ms +\| not met$/);
  });

  it('leaves the timings unjudged on a busy machine and still judges the sizes', () => {
    const lines = formatTable([tbt, js], true).split('\n');
    expect(lines[2]).toMatch(/\| not judged: busy$/);
    expect(lines[3]).toMatch(/\| not met$/);
  });
});
