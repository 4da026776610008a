/*
 * Formats one hand-made table of three rounds, first as on a calm machine and then as on a busy
 * one, and matches single lines by pattern. Interactions start at index 2 and the blank tap
 * follows them at index 5.
 */
import { formatInteractionTable, type InteractionTable } from './interaction_table';

const runs = (...pairs: [number, number][]) =>
  pairs.map(([nextFrameMs, restMs]) => ({ nextFrameMs, restMs }));

const table: InteractionTable = {
  rounds: 3,
  rows: [
    { name: 'a digit typed', runs: runs([30, 30], [28, 28], [40, 40]) },
    { name: 'the sheet: open', target: 300, runs: runs([20, 250], [18, 240], [22, 290]) },
    { name: 'the sheet: close', target: 300, runs: runs([20, 190], [18, 310], [22, 200]) },
  ],
  blankTap: runs([20, 20], [16, 16], [24, 24]),
};

describe('formatInteractionTable', () => {
  it('shows the median and worst of each figure, beside the blank tap, judged by the worst time to rest', () => {
    const lines = formatInteractionTable(table, false).split('\n');
    // The blank taps' median is 20 ms, so a median of 30 ms gives 1.50×; without a target the row
    // ends after its times.
    expect(lines[2]).toMatch(/^a digit typed +\| 30 ms +\| 40 ms +\| 1\.50× +\| 30 ms +\| 40 ms$/);
    expect(lines[3]).toMatch(
      /^the sheet: open +\| 20 ms +\| 22 ms +\| 1\.00× +\| 250 ms +\| 290 ms +\| worst at rest ≤ 300 ms +\| met$/,
    );
    // The median of 190, 310 and 200 would meet 300 ms; the worst, 310, does not.
    expect(lines[4]).toMatch(/\| 200 ms +\| 310 ms +\| worst at rest ≤ 300 ms +\| not met$/);
    expect(lines[5]).toMatch(/^a tap on the blank app \(the floor\) +\| 20 ms +\| 24 ms +\| 1\.00×$/);
  });

  it('leaves the times to rest unjudged on a busy machine', () => {
    const lines = formatInteractionTable(table, true).split('\n');
    expect(lines[3]).toMatch(/\| not judged: busy$/);
    expect(lines[4]).toMatch(/\| not judged: busy$/);
  });
});
