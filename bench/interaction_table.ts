import type { InteractionTiming } from './interaction_timing';
import { median } from './median';
import { alignedColumns } from './ratio_table';

/** The interactions measured, in the order a round takes them; each one's figures over the rounds. */
export type InteractionTable = {
  readonly rounds: number;
  readonly rows: readonly {
    readonly name: string;
    /** The most its worst time to rest may be. */
    readonly target?: number;
    readonly runs: readonly InteractionTiming[];
  }[];
  /** A tap on the blank app's page: the floor of input to next frame. */
  readonly blankTap: readonly InteractionTiming[];
};

const ms = (value: number) => `${Math.round(value)} ms`;
const worst = (values: readonly number[]) => Math.max(...values);

/**
 * The table as text: median and worst of each figure, input to next frame beside the blank app's tap,
 * and whether the worst time to rest meets its target (not judged on a busy machine).
 */
export function formatInteractionTable(table: InteractionTable, busy: boolean): string {
  const floor = median(table.blankTap.map((run) => run.nextFrameMs));
  const header = [
    'Interaction, CPU 4×',
    'next frame, median',
    'worst',
    '× blank tap',
    'at rest, median',
    'worst',
    'Target',
    'Verdict',
  ];
  const lines = table.rows.map(({ name, target, runs }) => {
    const frames = runs.map((run) => run.nextFrameMs);
    const rest = runs.map((run) => run.restMs);
    const met = target === undefined ? undefined : worst(rest) <= target;
    return [
      name,
      ms(median(frames)),
      ms(worst(frames)),
      `${(median(frames) / floor).toFixed(2)}×`,
      ms(median(rest)),
      ms(worst(rest)),
      target === undefined ? '' : `worst at rest ≤ ${target} ms`,
      met === undefined ? '' : busy ? 'not judged: busy' : met ? 'met' : 'not met',
    ];
  });
  const blank = table.blankTap.map((run) => run.nextFrameMs);
  lines.push(['a tap on the blank app (the floor)', ms(floor), ms(worst(blank)), '1.00×']);
  return [
    ...alignedColumns(header, lines),
    `median and worst of ${table.rounds} page loads; "at rest": the last frame in which anything on the page still changed`,
  ].join('\n');
}
