/** A top-level task of the page's main thread as the trace observed it, unthrottled; ms from navigation. */
export type ObservedTask = { readonly startMs: number; readonly durationMs: number };

/** A task blocks input for whatever it lasts beyond this. */
export const BLOCKING_THRESHOLD_MS = 50;
/** The mobile CPU Lighthouse simulates is this many times slower than the machine that ran the page. */
export const CPU_SLOWDOWN = 4;

/**
 * Total blocking time with every observed task counted 4×: each top-level task from navigation start to
 * the end of the recording lasts its observed duration times four, and blocks for that less 50 ms.
 * Lighthouse's own figure simulates the same slowdown but multiplies a task that runs a layout by half as
 * much and counts only between its simulated first paint and time to interactive, so the same work
 * scores very differently depending on where a forced layout falls.
 */
export function blockingTimeCounted4x(tasks: readonly ObservedTask[]): number {
  return tasks
    .filter((task) => task.startMs >= 0)
    .reduce((total, task) => total + Math.max(0, task.durationMs * CPU_SLOWDOWN - BLOCKING_THRESHOLD_MS), 0);
}
