import type { Outcome } from '@/core/result/outcome';

export type Sides<T> = { readonly failure: string } | { readonly value: T };

/** An Outcome as a plain object, for comparing with `toEqual`. */
export function outcomeSides<T>(outcome: Outcome<T>): Sides<T> {
  return outcome.fold<Sides<T>>(
    (failure) => ({ failure }),
    (value) => ({ value }),
  );
}
