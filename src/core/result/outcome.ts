/**
 * Why an operation failed, where a caller reacts to the reason and not only shows the text: the lookup
 * lock, which the plate lookup words differently for a user without subscription.
 */
export type FailureReason = 'locked';

type Side<T> =
  | { readonly kind: 'failure'; readonly message: string; readonly reason: FailureReason | undefined }
  | { readonly kind: 'success'; readonly value: T };

/** A failure text for the user (with its reason, where one matters) or a success value, taken apart only by `fold`. */
export class Outcome<T> {
  private constructor(private readonly side: Side<T>) {}

  static failure<T = never>(message: string, reason?: FailureReason): Outcome<T> {
    return new Outcome<T>({ kind: 'failure', message, reason });
  }

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>({ kind: 'success', value });
  }

  fold<R>(
    onFailure: (message: string, reason: FailureReason | undefined) => R,
    onSuccess: (value: T) => R,
  ): R {
    return this.side.kind === 'failure'
      ? onFailure(this.side.message, this.side.reason)
      : onSuccess(this.side.value);
  }
}
