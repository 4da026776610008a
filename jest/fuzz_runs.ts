/** Runs per property: a few hundred in `npm test`, many more under `npm run fuzz` (FUZZ_RUNS). */
export const fuzzRuns = (): number => Number(process.env.FUZZ_RUNS ?? 300);

/**
 * The limit of one asynchronous property, set for a machine whose every core is busy: a run that goes
 * over real sockets may take 100 ms there (a few on an idle one), and the limit grows with the runs.
 */
export const fuzzTimeout = (): number => Math.max(60_000, fuzzRuns() * 100);
