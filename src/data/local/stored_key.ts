import { debugLog } from '@/core/log/debug_log';
import { preferenceStore, type PreferenceStore } from '@/core/platform/preferences/preference_store';

/** How the plain store keeps a value: its own text, integer and text-list types, or a JSON text. */
export type StoredKind = 'string' | 'int' | 'stringList' | 'json';

/**
 * One value of the plain store, read as `T` or else as `absent`. `name` is what devices hold it under, so
 * it never changes. A value of the wrong type, or one its decoder cannot read, loads as absent and is
 * removed, logged by name only.
 */
export type StoredKey<T, A = undefined> = {
  readonly name: string;
  readonly kind: StoredKind;
  readonly absent: A;
  readonly read: (prefs: PreferenceStore) => Promise<T | undefined>;
  write(prefs: PreferenceStore, value: T): Promise<void>;
};

export function textKey<A extends string | undefined>(name: string, absent: A): StoredKey<string, A> {
  return {
    name,
    kind: 'string',
    absent,
    read: (prefs) => prefs.getString(name),
    write: (prefs, value) => prefs.setString(name, value),
  };
}

export function intKey<A extends number | undefined>(name: string, absent: A): StoredKey<number, A> {
  return {
    name,
    kind: 'int',
    absent,
    read: (prefs) => prefs.getInt(name),
    write: (prefs, value) => prefs.setInt(name, value),
  };
}

const NO_TEXTS: readonly string[] = [];

export function textListKey(name: string): StoredKey<readonly string[], readonly string[]> {
  return {
    name,
    kind: 'stringList',
    absent: NO_TEXTS,
    read: (prefs) => prefs.getStringList(name),
    write: (prefs, value) => prefs.setStringList(name, value),
  };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A value kept as a JSON text; `decode` throws on one it cannot read. */
export function jsonKey<T, A = undefined>(
  name: string,
  codec: {
    readonly decode: (json: unknown) => T;
    readonly encode: (value: T) => unknown;
    readonly absent?: A;
  },
): StoredKey<T, A> {
  return {
    name,
    kind: 'json',
    absent: codec.absent as A,
    read: async (prefs) => {
      const text = await prefs.getString(name);
      if (text === undefined) return undefined;
      try {
        return codec.decode(parseJson(text));
      } catch {
        debugLog(`Stored "${name}" could not be decoded; it is removed`);
        await prefs.remove(name);
        return undefined;
      }
    },
    write: (prefs, value) => prefs.setString(name, JSON.stringify(codec.encode(value))),
  };
}

/** The stored value, or the key's absent one. */
export async function loadStored<T, A>(key: StoredKey<T, A>): Promise<T | A> {
  return (await key.read(preferenceStore.get())) ?? key.absent;
}

export function saveStored<T, A>(key: StoredKey<T, A>, value: T): Promise<void> {
  return key.write(preferenceStore.get(), value);
}

export function removeStored<T, A>(key: StoredKey<T, A>): Promise<void> {
  return preferenceStore.get().remove(key.name);
}
