/** How each preference key is kept: the store wraps every value with its type ("s", "i", "l"). */
type Kind = 'text' | 'integer' | 'list' | 'json';

const KEYS: Record<string, Kind> = {
  talvexToken: 'text',
  finalToken: 'text',
  userMobileNumber: 'text',
  freeUsageCount: 'integer',
  userWallet: 'integer',
  statusEntity: 'json',
  recentSearches: 'json',
  unlockedPlates: 'list',
  pendingPaymentIntent: 'json',
  pendingSubscriptionPayment: 'json',
  appliedPaymentReturns: 'list',
};

export const PREFERENCE_KEYS = Object.keys(KEYS);

/** The payments waiting for their return: read on a return only. */
export const PENDING_PAYMENT_KEYS = new Set(['pendingPaymentIntent', 'pendingSubscriptionPayment']);

/** The two tokens also have a plain-store copy from earlier installs; the app moves it once. */
export const TOKEN_KEYS = ['talvexToken', 'finalToken'];

/** Keys the app reads at start-up (and removes when they cannot be read). */
export const STARTUP_KEYS = new Set([
  'talvexToken',
  'finalToken',
  'userMobileNumber',
  'freeUsageCount',
  'recentSearches',
  'unlockedPlates',
]);

const wrap = (t: string, v: unknown): string => JSON.stringify({ t, v });

/** JSON of the wrong shape for each JSON-carrying key. */
const WRONG_SHAPE: Record<string, string> = {
  statusEntity: '[1,2]',
  recentSearches: '{"twoDigit":"12","alphabet":5}',
  pendingPaymentIntent: '{"action":5,"plateKey":null}',
  pendingSubscriptionPayment: '{"authority":5,"startedAt":"yesterday"}',
};

export type Corruption = {
  readonly key: string;
  /** What the variant is, for the journey's failure message. */
  readonly name: string;
  /** The raw text put into localStorage under the key. */
  readonly raw: string;
};

/** A value of the right wrapper but of another type, and the key's garbage in its own wrapper. */
function wrapped(key: string, kind: Kind): Corruption[] {
  const garbage: Record<Kind, string> = {
    text: wrap('s', '\u0000\u202e{garbage'),
    integer: wrap('i', 1.5),
    list: wrap('l', [1, { a: 2 }, null]),
    json: wrap('s', '{"not json'),
  };
  const wrongType: Record<Kind, string> = {
    text: wrap('i', 7),
    integer: wrap('s', '7'),
    list: wrap('s', '12_ب_345_67'),
    json: wrap('s', WRONG_SHAPE[key] ?? '[]'),
  };
  return [
    { key, name: 'wrapped garbage', raw: garbage[kind] },
    { key, name: 'wrapped value of the wrong type', raw: wrongType[kind] },
    { key, name: 'wrapped empty text', raw: wrap('s', '') },
  ];
}

/** Each key replaced in turn by garbage, a value of the wrong type and an empty text, raw and wrapped. */
export function corruptionsOf(key: string): Corruption[] {
  const kind = KEYS[key];
  if (kind === undefined) throw new Error(`unknown key ${key}`);
  return [
    { key, name: 'raw garbage', raw: '\u0000{{garbage' },
    { key, name: 'raw value of the wrong type', raw: '42' },
    { key, name: 'raw empty text', raw: '' },
    ...wrapped(key, kind),
  ];
}

function isSound(kind: Kind, key: string, raw: string): boolean {
  let stored: { t?: unknown; v?: unknown };
  try {
    stored = JSON.parse(raw) as { t?: unknown; v?: unknown };
  } catch {
    return false;
  }
  switch (kind) {
    case 'text':
      return stored.t === 's' && typeof stored.v === 'string';
    case 'integer':
      return stored.t === 'i' && Number.isInteger(stored.v);
    case 'list':
      return (
        stored.t === 'l' && Array.isArray(stored.v) && stored.v.every((item) => typeof item === 'string')
      );
    case 'json':
      return (
        stored.t === 's' && typeof stored.v === 'string' && (key !== 'recentSearches' || isList(stored.v))
      );
  }
}

function isList(text: string): boolean {
  try {
    return Array.isArray(JSON.parse(text));
  } catch {
    return false;
  }
}

/** After start-up a key holds nothing or a value of its own type; the corrupted text is gone. */
export function soundAfterStart(key: string, raw: string | null): boolean {
  const kind = KEYS[key];
  if (kind === undefined) throw new Error(`unknown key ${key}`);
  return raw === null || isSound(kind, key, raw);
}
