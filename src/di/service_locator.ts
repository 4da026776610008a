/** A named key for a registered value that has no class of its own (the shared HTTP client). */
export class ServiceToken<T> {
  private readonly valueType?: T;
  constructor(readonly name: string) {}
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a class token is matched by identity only
export type ClassToken<T> = abstract new (...args: any[]) => T;
export type Token<T> = ClassToken<T> | ServiceToken<T>;

const tokenName = (token: Token<unknown>): string => token.name;

/** Type to one eagerly built instance, filled once at start-up. */
export class ServiceLocator {
  private readonly entries = new Map<Token<unknown>, unknown>();

  registerSingleton<T>(token: Token<T>, instance: T): void {
    if (this.entries.has(token)) throw new Error(`${tokenName(token)} is already registered`);
    this.entries.set(token, instance);
  }

  get<T>(token: Token<T>): T {
    if (!this.entries.has(token)) throw new Error(`${tokenName(token)} is not registered`);
    return this.entries.get(token) as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** Registered tokens in registration order. */
  tokens(): readonly Token<unknown>[] {
    return [...this.entries.keys()];
  }

  reset(): void {
    this.entries.clear();
  }
}

export const serviceLocator = new ServiceLocator();
