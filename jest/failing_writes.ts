import { MemoryKeyValueBackend } from '@/core/platform/preferences/memory_key_value_backend';
import { preferenceStore } from '@/core/platform/preferences/preference_store';
import { TypedPreferenceStore } from '@/core/platform/preferences/typed_preference_store';

/** The text store of tests, except that writing one of `keys` fails as a full disk would. */
class FailingWritesBackend extends MemoryKeyValueBackend {
  constructor(private readonly keys: readonly string[]) {
    super();
  }

  override async setItem(key: string, value: string): Promise<void> {
    if (this.keys.includes(key)) throw new Error(`disk full while writing ${value}`);
    await super.setItem(key, value);
  }
}

/** Installs a preference store whose writes of `keys` fail; the other keys behave as usual. */
export function failPreferenceWrites(...keys: string[]): void {
  preferenceStore.install(new TypedPreferenceStore(new FailingWritesBackend(keys)));
}
