import { availableParallelism, loadavg } from 'node:os';

import type { MachineLoad } from './busy_machine';

const EVERY_MS = 5000;

/** Watches the one-minute load average while something is measured; `stop` gives the highest seen. */
export function sampleLoad(): { stop(): MachineLoad } {
  let highest = loadavg()[0] ?? 0;
  const timer = setInterval(() => (highest = Math.max(highest, loadavg()[0] ?? 0)), EVERY_MS);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
      return { loadAverage: Math.max(highest, loadavg()[0] ?? 0), cpus: availableParallelism() };
    },
  };
}
