import { ValueNotifier } from '@/core/bloc/value_notifier';
import { requireObject } from '@/core/json/json';
import { debugLog } from '@/core/log/debug_log';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { preferenceStore } from '@/core/platform/preferences/preference_store';
import { PaymentIntent } from '@/domain/model/payment_intent';
import { paymentStartFromJson, paymentStartToJson, type PaymentStart } from '@/domain/model/payment_start';
import { RecentSearch } from '@/domain/model/recent_search';
import { StatusEntity } from '@/domain/model/status_entity';

export const PREFERENCE_KEYS = {
  talvexToken: 'talvexToken',
  finalToken: 'finalToken',
  userMobileNumber: 'userMobileNumber',
  freeUsageCount: 'freeUsageCount',
  userWallet: 'userWallet',
  statusEntity: 'statusEntity',
  recentSearches: 'recentSearches',
  unlockedPlates: 'unlockedPlates',
  pendingPaymentIntent: 'pendingPaymentIntent',
  pendingSubscriptionPayment: 'pendingSubscriptionPayment',
  appliedPaymentReturns: 'appliedPaymentReturns',
} as const;

/** Protected storage keys besides the two tokens. */
export const PROTECTED_KEYS = {
  /** The lookup result a photo payment was for: people's names and numbers, so never in plain storage. */
  pendingPaymentResult: 'pendingPaymentResult',
} as const;

const MAX_RECENT_SEARCHES = 15;

type TokenKey = typeof PREFERENCE_KEYS.talvexToken | typeof PREFERENCE_KEYS.finalToken;

function parseStoredJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The app's persistent settings, each mirrored in a process-wide observable value. Tokens live in
 * protected storage only; a stored value that cannot be decoded loads as absent and is removed.
 */
export class LocalData {
  static readonly firstTokenNotifier = new ValueNotifier<string>('');
  static readonly finalTokenNotifier = new ValueNotifier<string | undefined>(undefined);
  static readonly userMobileNumberNotifier = new ValueNotifier<string>('');
  /** 3 until the start-up load replaces it. */
  static readonly freeUsageCount = new ValueNotifier<number | undefined>(3);
  static readonly userWalletNotifier = new ValueNotifier<number>(0);
  static readonly statusNotifier = new ValueNotifier<StatusEntity | undefined>(undefined);
  static readonly recentSearchesNotifier = new ValueNotifier<readonly RecentSearch[]>([]);
  static readonly unlockedPlatesNotifier = new ValueNotifier<ReadonlySet<string>>(new Set());

  /**
   * Every value start-up loads, in its order: the tokens, the number, the free count, the lists and the
   * signed-in user's stored status.
   */
  async loadAll(): Promise<void> {
    await this.loadTalvexToken();
    await this.loadFinalToken();
    await this.loadUserMobileNumber();
    await this.loadFreeUsageCount();
    await this.loadRecentSearches();
    await this.loadUnlockedPlates();
    await this.loadSignedInStatus();
  }

  // ---- tokens (protected storage) ----

  private static async saveToken(key: TokenKey, token: string): Promise<boolean> {
    const credentials = credentialStore.get();
    if (!credentials.isSupported) {
      debugLog(`Protected storage is unavailable: "${key}" is kept for this session only`);
      return false;
    }
    await credentials.set(key, token);
    return true;
  }

  /**
   * Reads a token, moving one that an earlier install left in the plain store into protected storage. A
   * move cut short between its two writes leaves both copies: the protected one wins and the plain one goes.
   */
  private static async loadToken(key: TokenKey): Promise<string | undefined> {
    const credentials = credentialStore.get();
    const prefs = preferenceStore.get();
    const protectedValue = credentials.isSupported ? await LocalData.readProtected(key) : undefined;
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

  /**
   * A protected copy that cannot be opened (a damaged record, a key the platform lost) counts as absent
   * and is removed, so the user signs in again instead of the app failing at every start.
   */
  private static async readProtected(key: TokenKey): Promise<string | undefined> {
    const credentials = credentialStore.get();
    try {
      return await credentials.get(key);
    } catch {
      debugLog(`Protected "${key}" could not be read; it is removed`);
      await credentials.remove(key).catch(() => undefined);
      return undefined;
    }
  }

  async saveTalvexToken(token: string): Promise<void> {
    if (await LocalData.saveToken(PREFERENCE_KEYS.talvexToken, token)) await this.loadTalvexToken();
    else LocalData.firstTokenNotifier.value = token;
  }

  async loadTalvexToken(): Promise<void> {
    LocalData.firstTokenNotifier.value = (await LocalData.loadToken(PREFERENCE_KEYS.talvexToken)) ?? '';
  }

  async saveFinalToken(token: string): Promise<void> {
    if (await LocalData.saveToken(PREFERENCE_KEYS.finalToken, token)) await this.loadFinalToken();
    else LocalData.finalTokenNotifier.value = token;
  }

  async loadFinalToken(): Promise<void> {
    LocalData.finalTokenNotifier.value = await LocalData.loadToken(PREFERENCE_KEYS.finalToken);
  }

  // ---- plain values ----

  async saveUserMobileNumber(mobile: string): Promise<void> {
    await preferenceStore.get().setString(PREFERENCE_KEYS.userMobileNumber, mobile);
    await this.loadUserMobileNumber();
  }

  async loadUserMobileNumber(): Promise<void> {
    LocalData.userMobileNumberNotifier.value =
      (await preferenceStore.get().getString(PREFERENCE_KEYS.userMobileNumber)) ?? '';
  }

  async saveFreeUsageCount(count: number): Promise<void> {
    await preferenceStore.get().setInt(PREFERENCE_KEYS.freeUsageCount, count);
    await this.loadFreeUsageCount();
  }

  async loadFreeUsageCount(): Promise<void> {
    LocalData.freeUsageCount.value = await preferenceStore.get().getInt(PREFERENCE_KEYS.freeUsageCount);
  }

  async saveUserWallet(balance: number): Promise<void> {
    await preferenceStore.get().setInt(PREFERENCE_KEYS.userWallet, balance);
    await this.loadUserWallet();
  }

  async loadUserWallet(): Promise<void> {
    LocalData.userWalletNotifier.value =
      (await preferenceStore.get().getInt(PREFERENCE_KEYS.userWallet)) ?? 0;
  }

  async saveStatus(status: StatusEntity): Promise<void> {
    await preferenceStore.get().setString(PREFERENCE_KEYS.statusEntity, JSON.stringify(status.toJson()));
    LocalData.statusNotifier.value = status;
  }

  /** The stored status, or undefined when absent or undecodable; `statusNotifier` is left alone. */
  async loadStatus(): Promise<StatusEntity | undefined> {
    return this.readStoredJson(PREFERENCE_KEYS.statusEntity, (json) => StatusEntity.fromJson(json));
  }

  /**
   * At start-up, `statusNotifier` := the stored status while a final token says someone is signed in, so
   * that a failing status request does not read as no subscription; subscriptions ended by `now` (device
   * clock, ms) are dropped. Without a sign-in the stored status belongs to nobody and is removed.
   */
  async loadSignedInStatus(now: number = Date.now()): Promise<void> {
    const token = LocalData.finalTokenNotifier.value;
    if (token === undefined || token === '') {
      await this.removeStoredStatus();
      LocalData.statusNotifier.value = undefined;
      return;
    }
    LocalData.statusNotifier.value = (await this.loadStatus())?.activeAt(now);
  }

  /** The stored status only; `statusNotifier` is left alone. */
  async removeStoredStatus(): Promise<void> {
    await preferenceStore.get().remove(PREFERENCE_KEYS.statusEntity);
  }

  // ---- recent searches ----

  async addRecentSearch(search: RecentSearch): Promise<void> {
    const list = [
      search,
      ...LocalData.recentSearchesNotifier.value.filter((entry) => entry.key !== search.key),
    ];
    await this._persistRecentSearches(list.slice(0, MAX_RECENT_SEARCHES));
  }

  async removeRecentSearch(plateKey: string): Promise<void> {
    await this._persistRecentSearches(
      LocalData.recentSearchesNotifier.value.filter((entry) => entry.key !== plateKey),
    );
  }

  async _persistRecentSearches(list: readonly RecentSearch[]): Promise<void> {
    const text = JSON.stringify(list.map((entry) => entry.toJson()));
    await preferenceStore.get().setString(PREFERENCE_KEYS.recentSearches, text);
    LocalData.recentSearchesNotifier.value = [...list];
  }

  async loadRecentSearches(): Promise<void> {
    const elements = await this.readStoredJson(PREFERENCE_KEYS.recentSearches, (json) => {
      if (!Array.isArray(json)) throw new TypeError('not a list');
      return json as unknown[];
    });
    const searches: RecentSearch[] = [];
    for (const element of elements ?? []) {
      try {
        searches.push(RecentSearch.fromJson(element));
      } catch {
        // dropped below, logged once
      }
    }
    if (elements && searches.length < elements.length) {
      debugLog(`Dropped ${elements.length - searches.length} undecodable recent searches`);
    }
    LocalData.recentSearchesNotifier.value = searches;
  }

  // ---- unlocked plates ----

  async addUnlockedPlate(plateKey: string): Promise<void> {
    await this.persistUnlockedPlates(new Set([...LocalData.unlockedPlatesNotifier.value, plateKey]));
  }

  async removeUnlockedPlate(plateKey: string): Promise<void> {
    const next = new Set(LocalData.unlockedPlatesNotifier.value);
    next.delete(plateKey);
    await this.persistUnlockedPlates(next);
  }

  private async persistUnlockedPlates(plates: ReadonlySet<string>): Promise<void> {
    await preferenceStore.get().setStringList(PREFERENCE_KEYS.unlockedPlates, [...plates]);
    LocalData.unlockedPlatesNotifier.value = plates;
  }

  async loadUnlockedPlates(): Promise<void> {
    const stored = await preferenceStore.get().getStringList(PREFERENCE_KEYS.unlockedPlates);
    LocalData.unlockedPlatesNotifier.value = new Set(stored ?? []);
  }

  // ---- pending payment intent ----

  async savePendingPaymentIntent(intent: PaymentIntent): Promise<void> {
    await preferenceStore
      .get()
      .setString(PREFERENCE_KEYS.pendingPaymentIntent, JSON.stringify(intent.toJson()));
  }

  async loadPendingPaymentIntent(): Promise<PaymentIntent | undefined> {
    return this.readStoredJson(PREFERENCE_KEYS.pendingPaymentIntent, (json) => PaymentIntent.fromJson(json));
  }

  async clearPendingPaymentIntent(): Promise<void> {
    await preferenceStore.get().remove(PREFERENCE_KEYS.pendingPaymentIntent);
  }

  // ---- pending subscription payment ----

  async savePendingSubscriptionPayment(start: PaymentStart): Promise<void> {
    await preferenceStore
      .get()
      .setString(PREFERENCE_KEYS.pendingSubscriptionPayment, JSON.stringify(paymentStartToJson(start)));
  }

  async loadPendingSubscriptionPayment(): Promise<PaymentStart | undefined> {
    return this.readStoredJson(PREFERENCE_KEYS.pendingSubscriptionPayment, (json) =>
      paymentStartFromJson(requireObject(json, 'subscription payment')),
    );
  }

  async clearPendingSubscriptionPayment(): Promise<void> {
    await preferenceStore.get().remove(PREFERENCE_KEYS.pendingSubscriptionPayment);
  }

  /** A stored JSON text read by `decode`; one that cannot be decoded is logged (without content) and removed. */
  private async readStoredJson<T>(key: string, decode: (json: unknown) => T): Promise<T | undefined> {
    const prefs = preferenceStore.get();
    const text = await prefs.getString(key);
    if (text === undefined) return undefined;
    try {
      return decode(parseStoredJson(text));
    } catch {
      debugLog(`Stored "${key}" could not be decoded; it is removed`);
      await prefs.remove(key);
      return undefined;
    }
  }
}
