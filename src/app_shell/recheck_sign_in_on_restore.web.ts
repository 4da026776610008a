import { debugLog } from '@/core/log/debug_log';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { LocalData } from '@/data/local/local_storage';
import { PROTECTED_KEYS } from '@/data/local/stored_keys';

import type { recheckSignInOnRestore as native } from './recheck_sign_in_on_restore';

async function signInChanged(): Promise<boolean> {
  const credentials = credentialStore.get();
  // Without protected storage the token lives in this page only: nothing stored to compare with.
  if (!credentials.isSupported) return false;
  const stored = await credentials.get(PROTECTED_KEYS.finalToken);
  return (stored ?? undefined) !== LocalData.finalTokenNotifier.value;
}

/**
 * A page the browser restores from its back-forward cache still holds the screens and token it had when
 * it was left. Once the user has signed out (or in as someone else) since, it is loaded again, so that it
 * lands by the stored token; until that is known it stays hidden.
 */
export const recheckSignInOnRestore = ((reload: () => void = () => window.location.reload()) => {
  window.addEventListener('pageshow', (event) => {
    if (!event.persisted) return;
    const page = document.documentElement.style;
    page.visibility = 'hidden';
    signInChanged().then(
      (changed) => {
        if (changed) reload();
        else page.visibility = '';
      },
      (error: unknown) => {
        debugLog('The stored sign-in could not be read after a restore:', error);
        reload();
      },
    );
  });
}) satisfies typeof native;
