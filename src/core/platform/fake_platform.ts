import { credentialStore } from './credentials/credential_store';
import { MemoryCredentialStore } from './credentials/memory_credential_store';
import { MemoryKeyValueBackend } from './preferences/memory_key_value_backend';
import { preferenceStore } from './preferences/preference_store';
import { TypedPreferenceStore } from './preferences/typed_preference_store';
import { BetterSqlitePlatform } from './sqlite/better_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';

/** The in-memory fakes of every facility, installed and returned for inspection. */
export function installFakePlatform() {
  const preferences = new MemoryKeyValueBackend();
  const credentials = new MemoryCredentialStore();
  preferenceStore.install(new TypedPreferenceStore(preferences));
  credentialStore.install(credentials);
  const sqlite = new BetterSqlitePlatform();
  sqlitePlatform.install(sqlite);
  return { preferences, credentials, sqlite };
}

export type FakePlatform = ReturnType<typeof installFakePlatform>;
