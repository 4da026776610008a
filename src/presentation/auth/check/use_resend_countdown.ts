import { useEffect, useState } from 'react';

export const RESEND_COUNT_FROM = 60;

/**
 * Seconds left before a new code may be asked for: 60 when the screen is shown, one less every second
 * down to 0, then `undefined` at the next tick (61 seconds in), when the resend button is enabled.
 */
export function useResendCountdown(): number | undefined {
  const [count, setCount] = useState<number | undefined>(RESEND_COUNT_FROM);
  const counting = count !== undefined;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setCount((current) => (current === undefined || current === 0 ? undefined : current - 1));
    }, 1000);
    return () => clearInterval(timer);
  }, [counting]);
  return count;
}
