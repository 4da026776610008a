const DAY_MS = 86_400_000;

/**
 * Whole days of subscription left: the time to the expiry in days, truncated toward zero, plus one, never
 * below 0. So an expiry a few hours ago still counts as the last day. Nothing without an expiry.
 */
export function calculateRemainingDays(expiry: Date | undefined, now: Date = new Date()): number | undefined {
  if (expiry === undefined) return undefined;
  const days = Math.trunc((expiry.getTime() - now.getTime()) / DAY_MS) + 1;
  return days < 0 ? 0 : days;
}
