/*
 * Passes each credential call straight to Expo's SecureStore under the same key.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './credential_store';

/** Android adapter: the keystore-backed secure store. */
export class SecureStoreCredentialStore implements CredentialStore {
  readonly isSupported = true;

  async get(key: string): Promise<string | undefined> {
    // SecureStore gives null for a key it does not hold, while the interface promises undefined.
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  set(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
