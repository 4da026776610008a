import type { FailureReason, Outcome } from '@/core/result/outcome';

export type Sides<T> = { readonly failure: string; readonly reason?: FailureReason } | { readonly value: T };

/** An Outcome as a plain object, for comparing with `toEqual`; a failure's reason only where it has one. */
export function outcomeSides<T>(outcome: Outcome<T>): Sides<T> {
  return outcome.fold<Sides<T>>(
    (failure, reason) => (reason === undefined ? { failure } : { failure, reason }),
    (value) => ({ value }),
  );
}
