import { nextTask } from './next_task';

/**
 * Runs the steps one task each, in order: whatever the browser has queued meanwhile (a tap, a frame)
 * comes between two of them instead of waiting for the last.
 */
export async function runInStages(steps: readonly (() => unknown)[]): Promise<void> {
  for (const step of steps) {
    await nextTask();
    step();
  }
}
