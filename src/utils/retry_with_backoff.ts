export type RetryOptions = {
  readonly maxAttempts: number;
  readonly baseDelayMs: number;
  readonly maxDelayMs: number;
  /** Spread of the jitter: the delay is scaled by 1 + jitter × r, r uniform in [−1, 1]. */
  readonly jitter: number;
  readonly shouldRetry: (error: unknown) => boolean;
  /** Uniform in [0, 1). */
  readonly random: () => number;
  readonly sleep: (ms: number) => Promise<void>;
};

export const sleepFor = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** The wait before attempt n + 1: base × 2ⁿ, jittered, capped. */
export function backoffDelayMs(attempt: number, options: RetryOptions): number {
  const r = options.random() * 2 - 1;
  const delay = options.baseDelayMs * 2 ** attempt * (1 + options.jitter * r);
  return Math.min(delay, options.maxDelayMs);
}

/** Runs `action` until it succeeds, fails with an error not worth retrying, or runs out of attempts. */
export async function retryWithBackoff<T>(action: () => Promise<T>, options: RetryOptions): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await action();
    } catch (error) {
      if (attempt >= options.maxAttempts || !options.shouldRetry(error)) throw error;
    }
    await options.sleep(backoffDelayMs(attempt, options));
  }
}
