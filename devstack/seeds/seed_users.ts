const DAY_MS = 24 * 60 * 60 * 1000;

export type UserSeed = {
  readonly id: number;
  readonly mobile: string;
  readonly identifier: string;
  readonly wallet: number;
  /** Subscriptions held; `expiresInDays` null is a subscription without end. */
  readonly subscriptions: readonly { readonly productId: number; readonly expiresInDays: number | null }[];
  /** Already locked out of lookups for this long after seeding. */
  readonly lockedForMs?: number;
};

/** Holds a subscription without end, and 50,000 toman in the wallet. */
export const SUBSCRIBER: UserSeed = {
  id: 1,
  mobile: '09120000001',
  identifier: 'tv-user-0001',
  wallet: 50000,
  subscriptions: [{ productId: 2, expiresInDays: null }],
};

/** No subscription and an empty wallet: lookups count down the free ones. */
export const WITHOUT_SUBSCRIPTION: UserSeed = {
  id: 2,
  mobile: '09120000002',
  identifier: 'tv-user-0002',
  wallet: 0,
  subscriptions: [],
};

/** A subscription ending in 12 days, and 12,000 toman in the wallet. */
export const ENDING_SUBSCRIBER: UserSeed = {
  id: 3,
  mobile: '09120000003',
  identifier: 'tv-user-0003',
  wallet: 12000,
  subscriptions: [{ productId: 1, expiresInDays: 12 }],
};

/** Locked out of lookups for a day from the seeding on. */
export const LOCKED_OUT: UserSeed = {
  id: 4,
  mobile: '09120000004',
  identifier: 'tv-user-0004',
  wallet: 0,
  subscriptions: [],
  lockedForMs: DAY_MS,
};

export const USER_SEEDS: readonly UserSeed[] = [
  SUBSCRIBER,
  WITHOUT_SUBSCRIPTION,
  ENDING_SUBSCRIBER,
  LOCKED_OUT,
];

/**
 * With now at 1000 and 12 days this gives 1000 + 12 * 86400000 = 1036801000.
 */
export const expiryAfterDays = (now: number, days: number): number => now + days * DAY_MS;
