/*
 * Checks the wait formula and the retry loop without real time passing. `options` supplies a
 * `sleep` that resolves at once and a fixed `random`, and a test overrides only what it is about;
 * the loop tests count the calls of a mocked action to tell a retry from a stop.
 */
import { backoffDelayMs, retryWithBackoff, type RetryOptions } from './retry_with_backoff';

const options = (overrides: Partial<RetryOptions> = {}): RetryOptions => ({
  maxAttempts: 3,
  baseDelayMs: 2_000,
  maxDelayMs: 30_000,
  jitter: 0.25,
  shouldRetry: () => true,
  // Gives r = 0.5 × 2 − 1 = 0, so the jitter factor is 1 unless a row overrides it.
  random: () => 0.5,
  sleep: async () => undefined,
  ...overrides,
});

describe('backoffDelayMs', () => {
  // Random 0 gives r = −1 and a factor of 0.75: 2000 × 2 × 0.75 = 3000. The last row reaches 2000
  // × 32 = 64,000 and is cut to 30,000.
  it.each([
    [1, 0, 3_000],
    [1, 0.5, 4_000],
    [2, 0, 6_000],
    [2, 0.5, 8_000],
    [5, 0.5, 30_000],
  ])('before attempt %i + 1 with random %p waits %p ms', (attempt, random, delay) => {
    expect(backoffDelayMs(attempt, options({ random: () => random }))).toBe(delay);
  });
});

describe('retryWithBackoff', () => {
  it('stops at the first error not worth retrying', async () => {
    const action = jest.fn().mockRejectedValue(new TypeError('shape'));
    await expect(
      retryWithBackoff(action, options({ shouldRetry: (e) => !(e instanceof TypeError) })),
    ).rejects.toThrow('shape');
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('gives the last error after the last attempt', async () => {
    const action = jest
      .fn()
      .mockRejectedValueOnce(new Error('one'))
      .mockRejectedValueOnce(new Error('two'))
      .mockRejectedValueOnce(new Error('three'));
    await expect(retryWithBackoff(action, options())).rejects.toThrow('three');
    expect(action).toHaveBeenCalledTimes(3);
  });

  it('returns the first success', async () => {
    const action = jest.fn().mockRejectedValueOnce(new Error('one')).mockResolvedValue('ok');
    await expect(retryWithBackoff(action, options())).resolves.toBe('ok');
    expect(action).toHaveBeenCalledTimes(2);
  });
});
