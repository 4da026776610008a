/*
 * Stores each preference as a small JSON record of a type tag and a value, on top of a backend
 * that knows only text. Setters write the record, and getters decode it and compare its tag with
 * the type they expect. Failures of the backend itself are not caught here and reach the caller.
 */
import { debugLog } from '@/core/log/debug_log';

import type { KeyValueBackend } from './key_value_backend';
import type { PreferenceStore } from './preference_store';

type Stored =
  { t: 's'; v: string } | { t: 'i'; v: number } | { t: 'b'; v: boolean } | { t: 'l'; v: string[] };
type ValueOf<K extends Stored['t']> = { s: string; i: number; b: boolean; l: string[] }[K];

/**
 * Never throws: broken JSON, an unknown tag or a value that does not fit its tag all give
 * undefined, so {"t":"i","v":1.5} is refused.
 */
function decode(raw: string): Stored | undefined {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null || !('t' in parsed) || !('v' in parsed))
      return undefined;
    const { t, v } = parsed as { t: unknown; v: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'i' && Number.isInteger(v)) return { t, v: v as number };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    // An empty list passes, as every() holds for no items; a single item that is not text refuses
    // the whole list.
    if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string'))
      return { t, v: v as string[] };
    return undefined;
  } catch {
    return undefined;
  }
}

/**
 * Typed values over a text store. Each value is kept with its type; a value of the wrong type (or one
 * that cannot be read at all) counts as absent and is removed.
 */
export class TypedPreferenceStore implements PreferenceStore {
  constructor(private readonly backend: KeyValueBackend) {}

  /**
   * Reading with the wrong getter costs the value: getInt on {"t":"s","v":"5"} finds tag s instead
   * of i, removes the key and answers undefined, and a later getString finds nothing either.
   */
  private async read<K extends Stored['t']>(key: string, type: K): Promise<ValueOf<K> | undefined> {
    const raw = await this.backend.getItem(key);
    if (raw === null) return undefined;
    const stored = decode(raw);
    if (stored?.t === type) return stored.v as ValueOf<K>;
    debugLog(`Preference "${key}" is not of the expected type; it is removed`);
    await this.backend.removeItem(key);
    return undefined;
  }

  private write(key: string, stored: Stored): Promise<void> {
    return this.backend.setItem(key, JSON.stringify(stored));
  }

  getString(key: string) {
    return this.read(key, 's');
  }
  getInt(key: string) {
    return this.read(key, 'i');
  }
  getBool(key: string) {
    return this.read(key, 'b');
  }
  getStringList(key: string) {
    return this.read(key, 'l');
  }
  setString(key: string, value: string) {
    return this.write(key, { t: 's', v: value });
  }
  setInt(key: string, value: number) {
    // Refused before writing, since JSON turns NaN and Infinity into null and keeps 1.5, which the
    // next read would discard as unreadable.
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" needs an integer`));
    return this.write(key, { t: 'i', v: value });
  }
  setBool(key: string, value: boolean) {
    return this.write(key, { t: 'b', v: value });
  }
  setStringList(key: string, value: readonly string[]) {
    return this.write(key, { t: 'l', v: [...value] });
  }
  remove(key: string) {
    return this.backend.removeItem(key);
  }
}
