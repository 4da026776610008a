/*
 * Keeps credentials in a plain map that tests can read through `items`, with support switched off
 * by a constructor argument.
 */
import type { CredentialStore } from './credential_store';

/** The credential store of tests. */
export class MemoryCredentialStore implements CredentialStore {
  readonly items = new Map<string, string>();

  constructor(readonly isSupported = true) {}

  async get(key: string): Promise<string | undefined> {
    return this.items.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    // Only writing is refused when unsupported; reading and removing still work on the map.
    if (!this.isSupported) throw new Error('protected storage is not supported');
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }
}
