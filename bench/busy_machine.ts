/**
 * The blank app's figures on a calm machine (medians of 5–7 alternating Lighthouse mobile runs): the
 * highest seen, since a calm run lands anywhere in the range.
 */
export const CALM_BLANK = { tbtMs: 228, tbtCounted4xMs: 217 } as const;

/** How far above its calm figure the blank app may land before the machine counts as busy. */
export const BUSY_FACTOR = 1.5;

export type BlankFigures = { readonly tbtMs: number; readonly tbtCounted4xMs: number };
/** The highest one-minute load average seen while measuring, and the machine's cores. */
export type MachineLoad = { readonly loadAverage: number; readonly cpus: number };

const ms = (value: number) => `${Math.round(value)} ms`;

/**
 * Why the run's timings say little about the app, if they do: the blank app does the same small work on
 * every run, so its main thread taking far longer than on a calm machine means something else had the
 * cores. A run queue longer than the cores says the same before it shows in the figures.
 */
export function busyReasons(blank: BlankFigures, load: MachineLoad): string[] {
  const reasons: string[] = [];
  const tbtLimit = CALM_BLANK.tbtMs * BUSY_FACTOR;
  if (blank.tbtMs > tbtLimit)
    reasons.push(
      `the blank app's Lighthouse TBT is ${ms(blank.tbtMs)}, above ${ms(tbtLimit)} (${BUSY_FACTOR}× its calm ${ms(CALM_BLANK.tbtMs)})`,
    );
  const countedLimit = CALM_BLANK.tbtCounted4xMs * BUSY_FACTOR;
  if (blank.tbtCounted4xMs > countedLimit)
    reasons.push(
      `the blank app's TBT with every task counted 4× is ${ms(blank.tbtCounted4xMs)}, above ${ms(countedLimit)} (${BUSY_FACTOR}× its calm ${ms(CALM_BLANK.tbtCounted4xMs)})`,
    );
  if (load.loadAverage > load.cpus)
    reasons.push(
      `the load average reached ${load.loadAverage.toFixed(1)} on ${load.cpus} cores while measuring`,
    );
  return reasons;
}
