import type { KeyValueBackend } from './key_value_backend';

/** The text store of tests: a map, open for inspection. */
export class MemoryKeyValueBackend implements KeyValueBackend {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
