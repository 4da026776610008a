/** The middle value (the mean of the two middle ones for an even count). */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] as number)
    : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

/** The nearest-rank percentile, `p` in (0, 100]. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) throw new Error('percentile of nothing');
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length, Math.ceil((p / 100) * sorted.length)) - 1] as number;
}

const whole = (value: number) => Math.round(value).toLocaleString('en-US');

/** The rounds' values in their order, then their least, middle and greatest, in ms. */
export function roundsNote(values: readonly number[]): string {
  return `rounds ${values.map(whole).join(', ')}; min ${whole(Math.min(...values))}, median ${whole(median(values))}, max ${whole(Math.max(...values))} ms`;
}
