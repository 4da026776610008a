/*
 * Feeds generated items, from well-wrapped values to broken text, to loaders of `LocalData` and
 * checks the type of what comes out. Each entry of `LOADS` pairs a stored name with a function
 * that runs one loader and reports whether its result, read from a notifier or returned, has an
 * acceptable type. The property plants an item under that name in the fake store, then runs the
 * function; a false result or a rejection fails it. The loaded value is not compared with the
 * planted one.
 */
import * as fc from 'fast-check';

import { installFakePlatform, type FakePlatform } from '@/core/platform/fake_platform';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';
import { fuzzRuns, fuzzTimeout } from '@test/fuzz_runs';
import { nearJson, nearJsonText } from '@test/near_json';

import { LocalData } from './local_storage';
import { STORED_KEYS } from './stored_keys';

let platform: FakePlatform;
let local: LocalData;

beforeEach(() => {
  platform = installFakePlatform();
  // The notifiers are static and outlive this instance, so a check that reads one relies on its
  // own load having just replaced the value.
  local = new LocalData();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** A stored item as any writer could have left it: the store's own wrapper around anything, or raw text. */
const storedItem = fc.oneof(
  fc
    .record({ t: fc.constantFrom('s', 'i', 'b', 'l', 'x'), v: nearJson })
    .map((wrapped) => JSON.stringify(wrapped)),
  fc.record({ t: fc.constant('s'), v: nearJsonText }).map((wrapped) => JSON.stringify(wrapped)),
  nearJsonText,
);

const isText = (value: unknown) => typeof value === 'string';
/**
 * The free count has no default, so undefined passes; 1.5 does not, as a fraction must load as
 * absent.
 */
const isWholeOrAbsent = (value: unknown) => value === undefined || Number.isInteger(value);

const LOADS: readonly [string, () => Promise<boolean>][] = [
  [
    STORED_KEYS.userMobileNumber.name,
    async () => {
      await local.loadUserMobileNumber();
      return isText(LocalData.userMobileNumberNotifier.value);
    },
  ],
  [
    STORED_KEYS.freeUsageCount.name,
    async () => {
      await local.loadFreeUsageCount();
      return isWholeOrAbsent(LocalData.freeUsageCount.value);
    },
  ],
  [
    STORED_KEYS.userWallet.name,
    async () => {
      await local.loadUserWallet();
      // The wallet's absent value is 0, so undefined fails here, unlike for the free count.
      return Number.isFinite(LocalData.userWalletNotifier.value);
    },
  ],
  [
    STORED_KEYS.statusEntity.name,
    async () => {
      const status = await local.loadStatus();
      return status === undefined || status instanceof StatusEntity;
    },
  ],
  [
    STORED_KEYS.recentSearches.name,
    async () => {
      await local.loadRecentSearches();
      return LocalData.recentSearchesNotifier.value.every((search) => search instanceof RecentSearch);
    },
  ],
  [
    STORED_KEYS.unlockedPlates.name,
    async () => {
      await local.loadUnlockedPlates();
      return [...LocalData.unlockedPlatesNotifier.value].every(isText);
    },
  ],
  [
    STORED_KEYS.pendingPaymentIntent.name,
    async () => {
      const intent = await local.loadPendingPaymentIntent();
      return intent === undefined || intent instanceof PaymentIntent;
    },
  ],
  [
    STORED_KEYS.pendingSubscriptionPayment.name,
    async () => {
      const start = await local.loadPendingSubscriptionPayment();
      return (
        start === undefined ||
        ((start.authority === undefined || isText(start.authority)) &&
          (start.startedAt === undefined || typeof start.startedAt === 'number'))
      );
    },
  ],
];

describe('stored values that any earlier run could have left', () => {
  it.each(LOADS)(
    '"%s" loads as a value of its kind or as absent, never failing',
    async (key, load) => {
      await fc.assert(
        fc.asyncProperty(storedItem, async (item) => {
          // `beforeEach` runs once per test, not per generated item, so each run overwrites
          // whatever the previous one left under the key.
          platform.preferences.items.set(key, item);
          return load();
        }),
        { numRuns: fuzzRuns() },
      );
    },
    fuzzTimeout(),
  );
});
