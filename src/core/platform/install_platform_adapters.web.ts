import { credentialStore } from './credentials/credential_store';
import { WebCryptoCredentialStore } from './credentials/web_crypto_credential_store';
import { createAsyncStoragePreferenceStore } from './preferences/async_storage_preference_store';
import { preferenceStore } from './preferences/preference_store';

/** Web adapters. */
export function installPlatformAdapters(): void {
  preferenceStore.install(createAsyncStoragePreferenceStore());
  credentialStore.install(new WebCryptoCredentialStore());
}
