/*
 * Checks the table of stored keys against the raw items in a fake platform's store. Damaged items
 * are planted directly in that store and read back through `loadStored`, which must give the key's
 * absent value, remove the item and log once. Two further tests pin the stored names and the raw
 * form in which values are written, since both must match what devices already hold.
 */
import { installFakePlatform, type FakePlatform } from '@/core/platform/fake_platform';

import { loadStored, saveStored, type StoredKey } from './stored_key';
import { STORED_KEYS } from './stored_keys';

let platform: FakePlatform;
let log: jest.SpyInstance;

beforeEach(() => {
  platform = installFakePlatform();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

/**
 * `UNDECODABLE` is a record over this type, so a key added to `STORED_KEYS` does not type-check
 * until it gets items there.
 */
type Name = keyof typeof STORED_KEYS;

const wrap = (t: string, v: unknown) => JSON.stringify({ t, v });
/**
 * A well-formed text item is one the store can return as a string, so for the JSON keys the
 * decoder has to reject it: `text('null')` parses to null, which is no intent.
 */
const text = (v: string) => wrap('s', v);

/**
 * Items each key cannot be read from, as a damaged device or an older build could hold them, besides
 * those the tests of `LocalData` already try.
 */
const UNDECODABLE: Record<Name, readonly string[]> = {
  userMobileNumber: [wrap('i', 912), wrap('l', ['0912secret']), 'secret garbage'],
  freeUsageCount: [wrap('i', 1.5), '{"t":"i","secret":1}'],
  userWallet: [text('30000 secret'), wrap('b', true)],
  statusEntity: [wrap('i', 1)],
  recentSearches: [wrap('l', ['secret'])],
  unlockedPlates: [wrap('l', [1, 'secret'])],
  pendingPaymentIntent: [text('null'), wrap('i', 3)],
  pendingSubscriptionPayment: [wrap('l', ['secret'])],
  appliedPaymentReturns: [text('secret'), wrap('i', 7)],
};

const CASES = (Object.keys(UNDECODABLE) as Name[]).flatMap((name) =>
  UNDECODABLE[name].map((item) => ({ name, item })),
);

describe('every stored key', () => {
  it.each(CASES)(
    '$name stored as $item loads as absent, is removed and logged by name only',
    async ({ name, item }) => {
      const key: StoredKey<unknown, unknown> = STORED_KEYS[name];
      platform.preferences.items.set(key.name, item);

      expect(await loadStored(key)).toEqual(key.absent);
      expect(platform.preferences.items.has(key.name)).toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls.join()).toContain(`"${key.name}"`);
      // Where a damaged item carries this marker word, a log line quoting the stored value would
      // fail here.
      expect(log.mock.calls.join()).not.toContain('secret');
    },
  );

  it('is stored under its own name, unchanged from earlier installs', () => {
    expect(Object.fromEntries(Object.entries(STORED_KEYS).map(([name, key]) => [name, key.name]))).toEqual({
      userMobileNumber: 'userMobileNumber',
      freeUsageCount: 'freeUsageCount',
      userWallet: 'userWallet',
      statusEntity: 'statusEntity',
      recentSearches: 'recentSearches',
      unlockedPlates: 'unlockedPlates',
      pendingPaymentIntent: 'pendingPaymentIntent',
      pendingSubscriptionPayment: 'pendingSubscriptionPayment',
      appliedPaymentReturns: 'appliedPaymentReturns',
    });
  });

  it('keeps each value in the kind the store has always held it in', async () => {
    await saveStored(STORED_KEYS.userMobileNumber, '09121234567');
    await saveStored(STORED_KEYS.freeUsageCount, 2);
    await saveStored(STORED_KEYS.unlockedPlates, ['12_ب_345_67']);
    await saveStored(STORED_KEYS.pendingSubscriptionPayment, { authority: 'S1', startedAt: 5 });
    // Comparing the whole map also proves that no other item was written; a JSON value appears as
    // text inside the wrapper, so it is encoded twice.
    expect(Object.fromEntries(platform.preferences.items)).toEqual({
      userMobileNumber: wrap('s', '09121234567'),
      freeUsageCount: wrap('i', 2),
      unlockedPlates: wrap('l', ['12_ب_345_67']),
      pendingSubscriptionPayment: wrap('s', '{"authority":"S1","startedAt":5}'),
    });
  });
});
