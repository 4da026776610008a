import { requireObject } from '@/core/json/json';
import { debugLog } from '@/core/log/debug_log';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { paymentStartFromJson, paymentStartToJson } from '@/domain/model/payment_start';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';

import { intKey, jsonKey, textKey, textListKey } from './stored_key';

/** Not a list: undecodable as a whole. Single searches that cannot be read are dropped, logged once. */
function decodeRecentSearches(json: unknown): readonly RecentSearch[] {
  if (!Array.isArray(json)) throw new TypeError('not a list');
  const searches: RecentSearch[] = [];
  for (const element of json as unknown[]) {
    try {
      searches.push(RecentSearch.fromJson(element));
    } catch {
      // counted below
    }
  }
  const dropped = json.length - searches.length;
  if (dropped > 0) debugLog(`Dropped ${dropped} undecodable recent searches`);
  return searches;
}

const NO_SEARCHES: readonly RecentSearch[] = [];

/** Every value of the plain store, by its stored name. Tokens are never here: see `PROTECTED_KEYS`. */
export const STORED_KEYS = {
  userMobileNumber: textKey('userMobileNumber', ''),
  /** Absent until the first sign-in grants the free lookups. */
  freeUsageCount: intKey('freeUsageCount', undefined),
  userWallet: intKey('userWallet', 0),
  statusEntity: jsonKey('statusEntity', {
    decode: (json) => StatusEntity.fromJson(json),
    encode: (status) => status.toJson(),
  }),
  /** Newest first. */
  recentSearches: jsonKey('recentSearches', {
    decode: decodeRecentSearches,
    encode: (list) => list.map((search) => search.toJson()),
    absent: NO_SEARCHES,
  }),
  unlockedPlates: textListKey('unlockedPlates'),
  pendingPaymentIntent: jsonKey('pendingPaymentIntent', {
    decode: (json) => PaymentIntent.fromJson(json),
    encode: (intent) => intent.toJson(),
  }),
  pendingSubscriptionPayment: jsonKey('pendingSubscriptionPayment', {
    decode: (json) => paymentStartFromJson(requireObject(json, 'subscription payment')),
    encode: paymentStartToJson,
  }),
  /** The payment returns applied already, oldest first. */
  appliedPaymentReturns: textListKey('appliedPaymentReturns'),
} as const;

/**
 * Names in protected storage. Earlier installs kept the tokens under the same names in the plain store,
 * where start-up still looks for them to move them.
 */
export const PROTECTED_KEYS = {
  talvexToken: 'talvexToken',
  finalToken: 'finalToken',
  /** The lookup result a photo payment was for: people's names and numbers, so never in plain storage. */
  pendingPaymentResult: 'pendingPaymentResult',
} as const;

export type TokenKey = typeof PROTECTED_KEYS.talvexToken | typeof PROTECTED_KEYS.finalToken;
