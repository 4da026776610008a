type Side<T> =
  { readonly kind: 'failure'; readonly message: string } | { readonly kind: 'success'; readonly value: T };

/** A failure text for the user or a success value, taken apart only by `fold`. */
export class Outcome<T> {
  private constructor(private readonly side: Side<T>) {}

  static failure<T = never>(message: string): Outcome<T> {
    return new Outcome<T>({ kind: 'failure', message });
  }

  static success<T>(value: T): Outcome<T> {
    return new Outcome<T>({ kind: 'success', value });
  }

  fold<R>(onFailure: (message: string) => R, onSuccess: (value: T) => R): R {
    return this.side.kind === 'failure' ? onFailure(this.side.message) : onSuccess(this.side.value);
  }
}
