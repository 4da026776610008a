/**
 * @jest-environment jsdom
 */
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { MemoryCredentialStore } from '@/core/platform/credentials/memory_credential_store';
import { LocalData } from '@/data/local/local_storage';

import { recheckSignInOnRestore } from './recheck_sign_in_on_restore.web';

/**
 * A plain Event has no `persisted` field, so it is defined by hand; the listener reads nothing
 * else from the event.
 */
function pageShown(persisted: boolean): void {
  const event = new Event('pageshow');
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('recheckSignInOnRestore', () => {
  const reload = jest.fn();
  const credentials = new MemoryCredentialStore();
  // Registered once for all cases: the listener is never removed, so registering before each would
  // make one event call `reload` several times.
  beforeAll(() => recheckSignInOnRestore(reload));
  beforeEach(() => {
    reload.mockClear();
    credentialStore.install(credentials);
    LocalData.finalTokenNotifier.value = 'token-of-the-page';
    // A case that ends in a reload leaves the document hidden, which would leak into the next one.
    document.documentElement.style.visibility = '';
  });

  it.each([
    { when: 'signed out since (the token emptied)', stored: '', reloads: true },
    { when: 'signed in as someone else since', stored: 'another-token', reloads: true },
    { when: 'still signed in as the same user', stored: 'token-of-the-page', reloads: false },
  ])('on a restore from the cache, $when, loads the page again: $reloads', async ({ stored, reloads }) => {
    // An empty string is not turned into undefined by the `??` in the comparison, so '' against
    // 'token-of-the-page' counts as changed.
    await credentials.set('finalToken', stored);

    pageShown(true);
    // Checked before anything is awaited: the page must be hidden before the stored token is read.
    expect(document.documentElement.style.visibility).toBe('hidden');
    await settled();

    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
    // Only the unchanged case shows the page again; otherwise it stays hidden until the reload
    // replaces it.
    if (!reloads) expect(document.documentElement.style.visibility).toBe('');
  });

  it('checks nothing on a page that was loaded, not restored', async () => {
    await credentials.set('finalToken', '');

    pageShown(false);
    await settled();

    expect(reload).not.toHaveBeenCalled();
    expect(document.documentElement.style.visibility).toBe('');
  });
});
