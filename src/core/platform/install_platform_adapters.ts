import { credentialStore } from './credentials/credential_store';
import { SecureStoreCredentialStore } from './credentials/secure_store_credential_store';
import { createAsyncStoragePreferenceStore } from './preferences/async_storage_preference_store';
import { preferenceStore } from './preferences/preference_store';
import { ExpoSqlitePlatform } from './sqlite/expo_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';

/** Android adapters. */
export function installPlatformAdapters(): void {
  preferenceStore.install(createAsyncStoragePreferenceStore());
  credentialStore.install(new SecureStoreCredentialStore());
  sqlitePlatform.install(new ExpoSqlitePlatform());
}
