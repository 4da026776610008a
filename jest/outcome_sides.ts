import type { FailureKind } from '@/core/result/failure';
import type { Outcome } from '@/core/result/outcome';

export type Sides<T> = { readonly failure: string; readonly kind?: FailureKind } | { readonly value: T };

/** An Outcome as a plain object, for comparing with `toEqual`; a failure's kind only for the lock, the one kind a caller reacts to. */
export function outcomeSides<T>(outcome: Outcome<T>): Sides<T> {
  return outcome.fold<Sides<T>>(
    (failure, kind) => (kind === 'locked' ? { failure, kind } : { failure }),
    (value) => ({ value }),
  );
}
