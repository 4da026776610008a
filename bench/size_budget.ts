/**
 * The most each output may weigh, a little above what it weighs now: a growth past one fails the check
 * with the figure and its budget, so that it is a decision and not an accident.
 */
export const BUDGET = {
  'web JS before the first screen (gzip -9)': 215_000,
  'web JS in later chunks (gzip -9)': 263_000,
  'web fonts (woff2)': 118_000,
  'Android Hermes bytecode': 4_008_000,
} as const;
