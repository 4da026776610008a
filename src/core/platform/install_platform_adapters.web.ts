import { credentialStore } from './credentials/credential_store';
import { WebCryptoCredentialStore } from './credentials/web_crypto_credential_store';
import { createAsyncStoragePreferenceStore } from './preferences/async_storage_preference_store';
import { preferenceStore } from './preferences/preference_store';
import { createWebSqlitePlatform } from './sqlite/create_web_sqlite_platform';
import { sqlitePlatform } from './sqlite/sqlite_platform';

/** Web adapters. */
export function installPlatformAdapters(): void {
  preferenceStore.install(createAsyncStoragePreferenceStore());
  credentialStore.install(new WebCryptoCredentialStore());
  sqlitePlatform.install(createWebSqlitePlatform());
}
