import { debugLog } from '@/core/log/debug_log';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { preferenceStore } from '@/core/platform/preferences/preference_store';

import type { TokenKey } from './stored_keys';

/** Stores a token in protected storage; false where there is none, and the token is kept nowhere. */
export async function saveToken(key: TokenKey, token: string): Promise<boolean> {
  const credentials = credentialStore.get();
  if (!credentials.isSupported) {
    debugLog(`Protected storage is unavailable: "${key}" is kept for this session only`);
    return false;
  }
  await credentials.set(key, token);
  return true;
}

/**
 * A protected copy that cannot be opened (a damaged record, a key the platform lost) counts as absent
 * and is removed, so the user signs in again instead of the app failing at every start.
 */
async function readProtected(key: TokenKey): Promise<string | undefined> {
  const credentials = credentialStore.get();
  try {
    return await credentials.get(key);
  } catch {
    debugLog(`Protected "${key}" could not be read; it is removed`);
    await credentials.remove(key).catch(() => undefined);
    return undefined;
  }
}

/**
 * Reads a token, moving one that an earlier install left in the plain store into protected storage. A
 * move cut short between its two writes leaves both copies: the protected one wins and the plain one goes.
 */
export async function loadToken(key: TokenKey): Promise<string | undefined> {
  const credentials = credentialStore.get();
  const prefs = preferenceStore.get();
  const protectedValue = credentials.isSupported ? await readProtected(key) : undefined;
  if (protectedValue !== undefined) {
    await prefs.remove(key);
    return protectedValue;
  }
  const plain = await prefs.getString(key);
  if (plain === undefined) return undefined;
  if (credentials.isSupported) await credentials.set(key, plain);
  await prefs.remove(key);
  return plain;
}
