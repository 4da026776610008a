/*
 * Exercises the web credential store on an in-memory IndexedDB and real WebCrypto. Each test makes
 * its own `IDBFactory`, so no records carry over, and two stores over one factory stand for a page
 * before and after a restart. `dump` reads the database directly to show what is really kept.
 */
import { IDBFactory } from 'fake-indexeddb';

import { WebCryptoCredentialStore } from './web_crypto_credential_store';

/** Every stored record, as a copy of the page's storage would show it. */
async function dump(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database as the store left it, so a store must have
    // written first; a fresh factory would yield one without the two object stores.
    const open = factory.open('tavira-credentials');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = (store: string) =>
    new Promise<unknown[]>((resolve) => {
      const request = db.transaction(store).objectStore(store).getAll();
      request.onsuccess = () => resolve(request.result);
    });
  // Keys come before values, which the destructuring in the first test relies on.
  return [...(await all('keys')), ...(await all('values'))];
}

describe('WebCryptoCredentialStore', () => {
  it('stores values sealed under a key that cannot be exported', async () => {
    const factory = new IDBFactory();
    const store = new WebCryptoCredentialStore({ subtle: globalThis.crypto.subtle, indexedDB: factory });
    await store.set('finalToken', 'secret-final-token');

    const records = await dump(factory);
    const [key, sealed] = records as [CryptoKey, { data: ArrayBuffer }];
    expect(key.extractable).toBe(false);
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('secret');
    expect(await store.get('finalToken')).toBe('secret-final-token');
  });

  it('reads back after a restart, and removes', async () => {
    const factory = new IDBFactory();
    await new WebCryptoCredentialStore({ subtle: globalThis.crypto.subtle, indexedDB: factory }).set(
      'talvexToken',
      'first',
    );
    // A new instance has no cached key and must find the stored one; a newly generated key could
    // not decrypt `first`.
    const reopened = new WebCryptoCredentialStore({ subtle: globalThis.crypto.subtle, indexedDB: factory });
    expect(await reopened.get('talvexToken')).toBe('first');
    expect(await reopened.get('finalToken')).toBeUndefined();
    await reopened.remove('talvexToken');
    expect(await reopened.get('talvexToken')).toBeUndefined();
  });

  it('says it is unsupported without WebCrypto and refuses to store', async () => {
    // The given object replaces the default environment whole, so the runtime's own WebCrypto is
    // not picked up.
    const store = new WebCryptoCredentialStore({ indexedDB: new IDBFactory() });
    expect(store.isSupported).toBe(false);
    await expect(store.set('finalToken', 'x')).rejects.toThrow('not supported');
  });
});
