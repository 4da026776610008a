import { IDBFactory } from 'fake-indexeddb';

import { installFakePlatform, type FakePlatform } from '@/core/platform/fake_platform';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { MemoryCredentialStore } from '@/core/platform/credentials/memory_credential_store';
import { WebCryptoCredentialStore } from '@/core/platform/credentials/web_crypto_credential_store';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';

import { LocalData } from './local_storage';
import { PROTECTED_KEYS, STORED_KEYS } from './stored_keys';

let platform: FakePlatform;
let local: LocalData;
let log: jest.SpyInstance;

beforeEach(() => {
  platform = installFakePlatform();
  local = new LocalData();
  // Silences the expected messages and lets tests check both how many were logged and that no
  // stored content is among them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

const stored = (key: string) => platform.preferences.items.get(key);
/**
 * Writes past LocalData, so a test can plant values that its own save methods would not produce.
 */
const storeRaw = (key: string, value: unknown) => platform.preferences.items.set(key, JSON.stringify(value));
/**
 * A stored string is wrapped with a type tag: the text `a` is kept as `{"t":"s","v":"a"}`.
 */
const storeText = (key: string, text: string) => storeRaw(key, { t: 's', v: text });
/**
 * Builds a distinct plate for each n: plate(1) has the parts 1, 101 and 11, and plate(16) has 16,
 * 116 and 26. The remainder keeps the last part between 10 and 89.
 */
const plate = (n: number) => new RecentSearch(n, 'ب', 100 + n, 10 + (n % 80));
const keys = () => LocalData.recentSearchesNotifier.value.map((search) => search.key);

/**
 * The wallet has a loader of its own, which is called here in addition to loadAll.
 */
async function loadAll() {
  await local.loadAll();
  await local.loadUserWallet();
}

describe('values of an empty store', () => {
  it('loads every value as absent', async () => {
    await loadAll();
    expect(LocalData.firstTokenNotifier.value).toBe('');
    // An absent final token is undefined, unlike the empty string that signing out saves; the
    // round trips below keep the two apart. The first token has no such difference and reads as an
    // empty string when absent.
    expect(LocalData.finalTokenNotifier.value).toBeUndefined();
    expect(LocalData.userMobileNumberNotifier.value).toBe('');
    expect(LocalData.freeUsageCount.value).toBeUndefined();
    expect(LocalData.userWalletNotifier.value).toBe(0);
    expect(LocalData.recentSearchesNotifier.value).toEqual([]);
    expect([...LocalData.unlockedPlatesNotifier.value]).toEqual([]);
    expect(await local.loadStatus()).toBeUndefined();
    expect(await local.loadPendingPaymentIntent()).toBeUndefined();
  });
});

describe('round trips', () => {
  // The table is built while the tests are being collected, before `local` is assigned, so each
  // save and read is wrapped in a function that runs later. The empty token and the count of 0 are
  // listed because a truthiness check would mistake them for absent values.
  it.each([
    ['first token', () => local.saveTalvexToken('first'), () => LocalData.firstTokenNotifier.value, 'first'],
    ['final token', () => local.saveFinalToken('final'), () => LocalData.finalTokenNotifier.value, 'final'],
    ['empty final token', () => local.saveFinalToken(''), () => LocalData.finalTokenNotifier.value, ''],
    [
      'mobile',
      () => local.saveUserMobileNumber('09121234567'),
      () => LocalData.userMobileNumberNotifier.value,
      '09121234567',
    ],
    ['free usage', () => local.saveFreeUsageCount(2), () => LocalData.freeUsageCount.value, 2],
    ['free usage 0', () => local.saveFreeUsageCount(0), () => LocalData.freeUsageCount.value, 0],
    ['wallet', () => local.saveUserWallet(30000), () => LocalData.userWalletNotifier.value, 30000],
  ])('saves the %s and refreshes its value before resolving', async (_, save, read, expected) => {
    await save();
    // This first check shows that the save published the value before it resolved; the one after
    // loadAll shows that the stores give the same value back.
    expect(read()).toEqual(expected);
    await loadAll();
    expect(read()).toEqual(expected);
  });

  it('keeps tokens in protected storage only', async () => {
    await local.saveTalvexToken('first-secret');
    await local.saveFinalToken('final-secret');
    expect(platform.credentials.items.get('talvexToken')).toBe('first-secret');
    expect(platform.credentials.items.get('finalToken')).toBe('final-secret');
    // Looks through everything in the plain store, not just the token keys, so a copy under
    // another name would be caught too.
    expect([...platform.preferences.items.values()].join()).not.toMatch(/secret/);
  });

  it('moves a token left in the plain store into protected storage', async () => {
    storeText(PROTECTED_KEYS.talvexToken, 'old-first');
    storeText(PROTECTED_KEYS.finalToken, 'old-final');
    await local.loadTalvexToken();
    await local.loadFinalToken();
    expect(LocalData.firstTokenNotifier.value).toBe('old-first');
    expect(LocalData.finalTokenNotifier.value).toBe('old-final');
    expect(platform.credentials.items.get('talvexToken')).toBe('old-first');
    expect(stored(PROTECTED_KEYS.talvexToken)).toBeUndefined();
    expect(stored(PROTECTED_KEYS.finalToken)).toBeUndefined();
  });

  it.each([
    [
      'first token',
      PROTECTED_KEYS.talvexToken,
      () => local.loadTalvexToken(),
      () => LocalData.firstTokenNotifier.value,
    ],
    [
      'final token',
      PROTECTED_KEYS.finalToken,
      () => local.loadFinalToken(),
      () => LocalData.finalTokenNotifier.value,
    ],
  ])(
    'removes a plain %s left beside its protected copy, keeping the protected one',
    async (_label, key, load, read) => {
      platform.credentials.items.set(key, 'protected-copy');
      storeText(key, 'plain-copy');
      await load();
      expect(read()).toBe('protected-copy');
      expect(stored(key)).toBeUndefined();
      expect(platform.credentials.items.get(key)).toBe('protected-copy');
    },
  );

  it('keeps a token for the session only where protected storage is missing', async () => {
    // With no protected storage the token lives on in the notifier for this run; it must not fall
    // back to the preferences or appear in the log.
    credentialStore.install(new MemoryCredentialStore(false));
    await local.saveFinalToken('tok-session-only');
    expect(LocalData.finalTokenNotifier.value).toBe('tok-session-only');
    expect(platform.preferences.items.size).toBe(0);
    expect(log.mock.calls.join()).not.toContain('tok-session-only');
  });

  it('stores the status and publishes it, once for the same object', async () => {
    const status = StatusEntity.fromJson({
      products: [{ id: 1, title: 'ماهانه', pivot: { expire_at: '2026-05-01T00:00:00Z' } }],
    });
    const listener = jest.fn();
    const stop = LocalData.statusNotifier.subscribe(listener);
    await local.saveStatus(status);
    // Saving the same object again must not notify a second time, which the single listener call
    // below confirms.
    await local.saveStatus(status);
    stop();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(LocalData.statusNotifier.value).toBe(status);
    // Compared by content, since a status read back from stored text need not be the object that
    // was saved.
    expect(await local.loadStatus()).toEqual(status);
  });

  it('tells nobody when a save leaves the value equal', async () => {
    await local.saveFreeUsageCount(2);
    // Subscribed after the first save, so it hears only what follows: saving 2 again is silent,
    // and saving 1 gives the single call `[1]`.
    const listener = jest.fn();
    const stop = LocalData.freeUsageCount.subscribe(listener);
    await local.saveFreeUsageCount(2);
    await local.saveFreeUsageCount(1);
    stop();
    expect(listener.mock.calls).toEqual([[1]]);
  });
});

describe('the stored status at start-up', () => {
  const NOW = Date.parse('2026-03-01T12:00:00Z');
  const product = (title: string, expireAt?: string) => ({
    id: 1,
    package_name_id: 1,
    title,
    price: 150000,
    uuid: null,
    pivot: expireAt === undefined ? null : { product_id: 1, expire_at: expireAt },
  });
  const statusText = (...products: object[]) => JSON.stringify({ products });
  const shownTitles = () => LocalData.statusNotifier.value?.products.map((entry) => entry.title);

  type Case = {
    readonly name: string;
    readonly finalToken?: string;
    readonly stored?: string;
    /** The titles `statusNotifier` shows, or undefined for no status at all. */
    readonly shows: readonly string[] | undefined;
    readonly staysStored: boolean;
  };
  const signedIn = { finalToken: 'tok' };
  const CASES: readonly Case[] = [
    {
      name: 'a subscription without end',
      ...signedIn,
      stored: statusText(product('نامحدود')),
      shows: ['نامحدود'],
      staysStored: true,
    },
    {
      name: 'one ending tomorrow',
      ...signedIn,
      stored: statusText(product('ماهانه', '2026-03-02T12:00:00.000Z')),
      shows: ['ماهانه'],
      staysStored: true,
    },
    {
      name: 'one that ended an hour ago',
      ...signedIn,
      stored: statusText(product('ماهانه', '2026-03-01T11:00:00.000Z')),
      shows: [],
      staysStored: true,
    },
    {
      name: 'one ending this instant',
      ...signedIn,
      stored: statusText(product('ماهانه', '2026-03-01T12:00:00.000Z')),
      shows: [],
      staysStored: true,
    },
    {
      name: 'an ended one before a running one',
      ...signedIn,
      stored: statusText(
        product('قدیمی', '2026-02-01T00:00:00.000Z'),
        product('تازه', '2026-04-01T00:00:00.000Z'),
      ),
      shows: ['تازه'],
      staysStored: true,
    },
    { name: 'a status without products', ...signedIn, stored: statusText(), shows: [], staysStored: true },
    { name: 'nothing stored', ...signedIn, shows: undefined, staysStored: false },
    {
      name: 'a status that cannot be decoded',
      ...signedIn,
      stored: '{"products":[{"id":"x"}]}',
      shows: undefined,
      staysStored: false,
    },
    { name: 'no final token', stored: statusText(product('نامحدود')), shows: undefined, staysStored: false },
    {
      name: 'an empty final token',
      finalToken: '',
      stored: statusText(product('نامحدود')),
      shows: undefined,
      staysStored: false,
    },
  ];

  it.each(CASES)(
    '$name: shows $shows, stored afterwards: $staysStored',
    async ({ finalToken, stored: storedText, shows, staysStored }) => {
      await local.loadFinalToken();
      if (finalToken !== undefined) await local.saveFinalToken(finalToken);
      if (storedText !== undefined) storeText(STORED_KEYS.statusEntity.name, storedText);
      LocalData.statusNotifier.value = StatusEntity.fromJson({ products: [{ title: 'از پیش' }] });

      await local.loadSignedInStatus(NOW);

      expect(shownTitles()).toEqual(shows);
      if (shows !== undefined) expect(LocalData.statusNotifier.value?.isSubscribed).toBe(shows.length > 0);
      expect(stored(STORED_KEYS.statusEntity.name) !== undefined).toBe(staysStored);
    },
  );

  it('is loaded by the start-up load, after the final token', async () => {
    await local.saveFinalToken('tok');
    await local.saveStatus(StatusEntity.fromJson({ products: [{ title: 'نامحدود' }] }));
    LocalData.statusNotifier.value = undefined;

    await loadAll();

    expect(shownTitles()).toEqual(['نامحدود']);
  });

  it('reads a stored subscription by the device clock of the start', async () => {
    await local.saveFinalToken('tok');
    const ends = new Date(Date.now() + 60_000).toISOString();
    storeText(STORED_KEYS.statusEntity.name, statusText(product('ماهانه', ends)));

    await local.loadSignedInStatus();
    expect(LocalData.statusNotifier.value?.isSubscribed).toBe(true);
    await local.loadSignedInStatus(Date.now() + 120_000);
    expect(LocalData.statusNotifier.value?.isSubscribed).toBe(false);
  });
});

describe('recent searches', () => {
  // The notifier is static, so plates from the test before would still be listed without this.
  beforeEach(() => local._persistRecentSearches([]));

  it('keeps the 15 newest, newest first', async () => {
    // Sixteen plates are one more than the list keeps, so plate(1) drops out and the expected keys
    // run from plate(16) down to plate(2).
    for (let n = 1; n <= 16; n += 1) await local.addRecentSearch(plate(n));
    expect(keys()).toEqual(Array.from({ length: 15 }, (_, index) => plate(16 - index).key));
    // Reloading shows that the stored list was cut as well, not just the published one.
    await local.loadRecentSearches();
    expect(keys()).toHaveLength(15);
    expect(keys()).not.toContain(plate(1).key);
  });

  it('moves a plate looked up again to the front without a duplicate', async () => {
    for (let n = 1; n <= 10; n += 1) await local.addRecentSearch(plate(n));
    // A separate object with the same parts as plate(4), so it is the key and not object identity
    // that finds the duplicate. The list stays at ten.
    await local.addRecentSearch(new RecentSearch(4, 'ب', 104, 14));
    expect(keys()[0]).toBe(plate(4).key);
    expect(new Set(keys()).size).toBe(10);
  });

  it('stores one plate as an array of one object with its members in order', async () => {
    await local.addRecentSearch(new RecentSearch(12, 'ب', 345, 67));
    expect(JSON.parse(stored(STORED_KEYS.recentSearches.name)!).v).toBe(
      '[{"twoDigit":12,"threeDigit":345,"alphabet":"ب","iranType":67}]',
    );
  });

  it('removes by key', async () => {
    await local.addRecentSearch(plate(1));
    await local.addRecentSearch(plate(2));
    await local.removeRecentSearch(plate(1).key);
    expect(keys()).toEqual([plate(2).key]);
  });

  it('changes the value only after the write completed', async () => {
    // Holds the current list itself, so the toBe check below fails if the add swaps in a new one
    // before its write is done.
    const before = LocalData.recentSearchesNotifier.value;
    const adding = local.addRecentSearch(plate(1));
    expect(LocalData.recentSearchesNotifier.value).toBe(before);
    await adding;
    expect(keys()).toEqual([plate(1).key]);
  });
});

describe('unlocked plates', () => {
  it('keeps insertion order, once each, and removes', async () => {
    await local.addUnlockedPlate('a');
    await local.addUnlockedPlate('b');
    // Adding a plate again leaves it where it was, unlike a repeated recent search, which moves to
    // the front.
    await local.addUnlockedPlate('a');
    expect([...LocalData.unlockedPlatesNotifier.value]).toEqual(['a', 'b']);
    await local.removeUnlockedPlate('a');
    // Reads the plates back from the store, so the removal is shown to have been written.
    await local.loadUnlockedPlates();
    expect([...LocalData.unlockedPlatesNotifier.value]).toEqual(['b']);
  });
});

describe('pending payment intent', () => {
  it('saves, loads and clears', async () => {
    await local.savePendingPaymentIntent(new PaymentIntent('view_image', '12_ب_345_67'));
    // There is room for one intent: the second save replaces the first, and the load returns the
    // later one.
    await local.savePendingPaymentIntent(new PaymentIntent('delete_plate', '1_ج_7_10'));
    expect(await local.loadPendingPaymentIntent()).toEqual(new PaymentIntent('delete_plate', '1_ج_7_10'));
    await local.clearPendingPaymentIntent();
    expect(await local.loadPendingPaymentIntent()).toBeUndefined();
  });
});

describe('pending subscription payment', () => {
  it('saves, loads and clears', async () => {
    await local.savePendingSubscriptionPayment({ authority: 'S1', startedAt: 5 });
    await local.savePendingSubscriptionPayment({ startedAt: 7 });
    expect(await local.loadPendingSubscriptionPayment()).toEqual({ startedAt: 7 });
    await local.clearPendingSubscriptionPayment();
    expect(await local.loadPendingSubscriptionPayment()).toBeUndefined();
  });
});

describe('stored values that cannot be decoded', () => {
  it.each([
    [STORED_KEYS.statusEntity.name, 'not json', () => local.loadStatus()],
    [STORED_KEYS.statusEntity.name, '{"products":[{"id":"x"}]}', () => local.loadStatus()],
    [STORED_KEYS.pendingPaymentIntent.name, '{"action":1}', () => local.loadPendingPaymentIntent()],
    [STORED_KEYS.pendingSubscriptionPayment.name, '[1]', () => local.loadPendingSubscriptionPayment()],
    [
      STORED_KEYS.pendingSubscriptionPayment.name,
      '{"authority":5}',
      () => local.loadPendingSubscriptionPayment(),
    ],
  ])('%s = %j loads as absent, is logged without content and removed', async (key, text, load) => {
    storeText(key, text);
    expect(await load()).toBeUndefined();
    expect(stored(key)).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls.join()).not.toContain(text);
  });

  it.each(['[broken', '{"a":1}'])('loads recent searches %j as empty and removes them', async (text) => {
    storeText(STORED_KEYS.recentSearches.name, text);
    await local.loadRecentSearches();
    expect(LocalData.recentSearchesNotifier.value).toEqual([]);
    expect(stored(STORED_KEYS.recentSearches.name)).toBeUndefined();
  });

  it('keeps the recent searches that can be read', async () => {
    storeText(
      STORED_KEYS.recentSearches.name,
      JSON.stringify([plate(1).toJson(), { twoDigit: 'x' }, plate(2).toJson()]),
    );
    await local.loadRecentSearches();
    expect(keys()).toEqual([plate(1).key, plate(2).key]);
    expect(log).toHaveBeenCalledTimes(1);
  });

  it.each([
    [STORED_KEYS.unlockedPlates.name, { t: 's', v: 'a' }],
    [STORED_KEYS.freeUsageCount.name, { t: 's', v: '2' }],
    [STORED_KEYS.unlockedPlates.name, 'garbage'],
  ])('reads %s stored as %j as absent and removes it', async (key, raw) => {
    storeRaw(key, raw);
    await local.loadUnlockedPlates();
    await local.loadFreeUsageCount();
    expect(stored(key)).toBeUndefined();
    expect(LocalData.freeUsageCount.value).toBeUndefined();
    expect([...LocalData.unlockedPlatesNotifier.value]).toEqual([]);
  });
});

/** Puts `value` in place of a record of the web credential database, as a damaged device would hold it. */
async function damageRecord(factory: IDBFactory, store: string, name: string, value: unknown): Promise<void> {
  // Opens the database at whatever version it has, so the credential store must already have
  // created it and its object stores.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('tavira-credentials');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  // Waits for the transaction to complete rather than for the put alone, so the damage is in place
  // before a test loads.
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    tx.objectStore(store).put(value, name);
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}

describe('protected tokens that cannot be read', () => {
  let factory: IDBFactory;

  beforeEach(async () => {
    // A new factory is a separate in-memory database, so damage done in one test cannot reach
    // another.
    factory = new IDBFactory();
    const web = () => new WebCryptoCredentialStore({ subtle: globalThis.crypto.subtle, indexedDB: factory });
    credentialStore.install(web());
    await local.saveTalvexToken('tok-first');
    await local.saveFinalToken('tok-final');
    // Installs a second store over the same database. It starts without anything the first one may
    // hold in memory, so the tests depend on what was really written.
    credentialStore.install(web());
  });

  // The first value has the right shape but bytes that will not decrypt, the second is no object
  // at all, and the third has the right members with the wrong types.
  it.each([
    ['sealed garbage', { iv: new Uint8Array(12), data: new Uint8Array(40).buffer }],
    ['a record of the wrong type', 42],
    ['a seal of the wrong types', { iv: 'iv', data: [1, 2] }],
  ])('a final token replaced by %s loads as signed out and is removed', async (_label, value) => {
    await damageRecord(factory, 'values', 'finalToken', value);

    await local.loadFinalToken();
    // The other token shares the database but not the damaged record, so it must still load.
    await local.loadTalvexToken();

    expect(LocalData.finalTokenNotifier.value).toBeUndefined();
    expect(LocalData.firstTokenNotifier.value).toBe('tok-first');
    // Asks the credential store directly, to show that the damaged record is gone and not merely
    // hidden by the loader.
    expect(await credentialStore.get().get('finalToken')).toBeUndefined();
    expect(log.mock.calls.join()).toContain('Protected "finalToken" could not be read');
  });

  it('a lost encryption key makes both tokens absent, and a new sign-in is kept', async () => {
    // Damages the key record instead of a token. Both token records are intact but can no longer
    // be decrypted, so each loads as its own absent value.
    await damageRecord(factory, 'keys', 'master', 'garbage');

    await local.loadTalvexToken();
    await local.loadFinalToken();
    expect([LocalData.firstTokenNotifier.value, LocalData.finalTokenNotifier.value]).toEqual(['', undefined]);

    await local.saveFinalToken('tok-again');
    // A fresh store has to read the key and the token from the database, which shows that the new
    // sign-in outlasts the instance that saved it.
    credentialStore.install(
      new WebCryptoCredentialStore({ subtle: globalThis.crypto.subtle, indexedDB: factory }),
    );
    await local.loadFinalToken();
    expect(LocalData.finalTokenNotifier.value).toBe('tok-again');
  });

  it('an unreadable protected copy gives way to a plain one an earlier install left', async () => {
    await damageRecord(factory, 'values', 'finalToken', 42);
    storeText(PROTECTED_KEYS.finalToken, 'tok-plain');

    await local.loadFinalToken();

    expect(LocalData.finalTokenNotifier.value).toBe('tok-plain');
    expect(stored(PROTECTED_KEYS.finalToken)).toBeUndefined();
    expect(await credentialStore.get().get('finalToken')).toBe('tok-plain');
  });
});
