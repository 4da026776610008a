import type { Trace } from 'lighthouse';

import type { ObservedTask } from './blocking_time';

/** What the trace Lighthouse recorded shows of the page's main thread, in ms from navigation start. */
export type ObservedLoad = {
  readonly tasks: readonly ObservedTask[];
  /** When the recording stopped: Lighthouse stops once the network and the CPU have been quiet a while. */
  readonly recordedMs: number;
};

/** The main frame's top-level tasks, found with Lighthouse's own trace processing. */
export async function observedLoad(trace: Trace): Promise<ObservedLoad> {
  const { default: processor } = await import('lighthouse/core/lib/lh-trace-processor.js');
  const processed = processor.processTrace(trace);
  const { timings } = processor.processNavigation(processed);
  return {
    tasks: processor
      .getMainThreadTopLevelEvents(processed)
      .map((event) => ({ startMs: event.start, durationMs: event.end - event.start })),
    recordedMs: timings.traceEnd,
  };
}
