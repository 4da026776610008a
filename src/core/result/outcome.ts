import type { FailureKind } from './failure';

type Side<T> =
  | { readonly kind: 'failure'; readonly message: string; readonly failureKind: FailureKind }
  | { readonly kind: 'success'; readonly value: T };

/**
 * A failure text for the user with its kind (where a caller reacts to the reason and not only shows the
 * text: the lookup lock, which the plate lookup words differently for a user without subscription), or a
 * success value, taken apart only by `fold`. Failures are built with `failed` (failure_texts.ts), which
 * takes the text from the table.
 */
export class Outcome<T> {
  private constructor(private readonly side: Side<T>) {}

  static failure<T = never>(message: string, kind: FailureKind): Outcome<T> {
    return new Outcome<T>({ kind: 'failure', message, failureKind: kind });
  }

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>({ kind: 'success', value });
  }

  fold<R>(onFailure: (message: string, kind: FailureKind) => R, onSuccess: (value: T) => R): R {
    return this.side.kind === 'failure'
      ? onFailure(this.side.message, this.side.failureKind)
      : onSuccess(this.side.value);
  }
}
