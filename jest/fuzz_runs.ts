/** Runs per property: a few hundred in `npm test`, many more under `npm run fuzz` (FUZZ_RUNS). */
export const fuzzRuns = (): number => Number(process.env.FUZZ_RUNS ?? 300);
