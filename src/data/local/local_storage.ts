import { ValueNotifier } from '@/core/bloc/value_notifier';
import type { PaymentIntent } from '@/domain/model/payment_intent';
import type { PaymentStart } from '@/domain/model/payment_start';
import type { RecentSearch } from '@/domain/model/recent_search';
import type { StatusEntity } from '@/domain/model/status_entity';

import { RecentSearches } from './recent_searches';
import { loadStored, removeStored, saveStored } from './stored_key';
import { PROTECTED_KEYS, STORED_KEYS } from './stored_keys';
import { loadToken, saveToken } from './token_store';
import { UnlockedPlates } from './unlocked_plates';

const recentSearches = new RecentSearches();
const unlockedPlates = new UnlockedPlates();

/**
 * The app's persistent settings, each mirrored in a process-wide observable value. Which key holds what,
 * and how it is decoded, is in `STORED_KEYS`; tokens live in protected storage only (`token_store`); a
 * stored value that cannot be decoded loads as absent and is removed.
 */
export class LocalData {
  static readonly firstTokenNotifier = new ValueNotifier<string>('');
  static readonly finalTokenNotifier = new ValueNotifier<string | undefined>(undefined);
  static readonly userMobileNumberNotifier = new ValueNotifier<string>('');
  /** 3 until the start-up load replaces it. */
  static readonly freeUsageCount = new ValueNotifier<number | undefined>(3);
  static readonly userWalletNotifier = new ValueNotifier<number>(0);
  static readonly statusNotifier = new ValueNotifier<StatusEntity | undefined>(undefined);
  static readonly recentSearchesNotifier = recentSearches.notifier;
  static readonly unlockedPlatesNotifier = unlockedPlates.notifier;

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

  async saveTalvexToken(token: string): Promise<void> {
    if (await saveToken(PROTECTED_KEYS.talvexToken, token)) await this.loadTalvexToken();
    else LocalData.firstTokenNotifier.value = token;
  }

  async loadTalvexToken(): Promise<void> {
    LocalData.firstTokenNotifier.value = (await loadToken(PROTECTED_KEYS.talvexToken)) ?? '';
  }

  async saveFinalToken(token: string): Promise<void> {
    if (await saveToken(PROTECTED_KEYS.finalToken, token)) await this.loadFinalToken();
    else LocalData.finalTokenNotifier.value = token;
  }

  async loadFinalToken(): Promise<void> {
    LocalData.finalTokenNotifier.value = await loadToken(PROTECTED_KEYS.finalToken);
  }

  // ---- plain values ----

  async saveUserMobileNumber(mobile: string): Promise<void> {
    await saveStored(STORED_KEYS.userMobileNumber, mobile);
    await this.loadUserMobileNumber();
  }

  async loadUserMobileNumber(): Promise<void> {
    LocalData.userMobileNumberNotifier.value = await loadStored(STORED_KEYS.userMobileNumber);
  }

  async saveFreeUsageCount(count: number): Promise<void> {
    await saveStored(STORED_KEYS.freeUsageCount, count);
    await this.loadFreeUsageCount();
  }

  async loadFreeUsageCount(): Promise<void> {
    LocalData.freeUsageCount.value = await loadStored(STORED_KEYS.freeUsageCount);
  }

  async saveUserWallet(balance: number): Promise<void> {
    await saveStored(STORED_KEYS.userWallet, balance);
    await this.loadUserWallet();
  }

  async loadUserWallet(): Promise<void> {
    LocalData.userWalletNotifier.value = await loadStored(STORED_KEYS.userWallet);
  }

  async saveStatus(status: StatusEntity): Promise<void> {
    await saveStored(STORED_KEYS.statusEntity, status);
    LocalData.statusNotifier.value = status;
  }

  /** The stored status, or undefined when absent or undecodable; `statusNotifier` is left alone. */
  loadStatus(): Promise<StatusEntity | undefined> {
    return loadStored(STORED_KEYS.statusEntity);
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
  removeStoredStatus(): Promise<void> {
    return removeStored(STORED_KEYS.statusEntity);
  }

  // ---- lists ----

  addRecentSearch(search: RecentSearch): Promise<void> {
    return recentSearches.add(search);
  }

  removeRecentSearch(plateKey: string): Promise<void> {
    return recentSearches.remove(plateKey);
  }

  _persistRecentSearches(list: readonly RecentSearch[]): Promise<void> {
    return recentSearches.persist(list);
  }

  loadRecentSearches(): Promise<void> {
    return recentSearches.load();
  }

  addUnlockedPlate(plateKey: string): Promise<void> {
    return unlockedPlates.add(plateKey);
  }

  removeUnlockedPlate(plateKey: string): Promise<void> {
    return unlockedPlates.remove(plateKey);
  }

  loadUnlockedPlates(): Promise<void> {
    return unlockedPlates.load();
  }

  // ---- payments waiting for their return ----

  savePendingPaymentIntent(intent: PaymentIntent): Promise<void> {
    return saveStored(STORED_KEYS.pendingPaymentIntent, intent);
  }

  loadPendingPaymentIntent(): Promise<PaymentIntent | undefined> {
    return loadStored(STORED_KEYS.pendingPaymentIntent);
  }

  clearPendingPaymentIntent(): Promise<void> {
    return removeStored(STORED_KEYS.pendingPaymentIntent);
  }

  savePendingSubscriptionPayment(start: PaymentStart): Promise<void> {
    return saveStored(STORED_KEYS.pendingSubscriptionPayment, start);
  }

  loadPendingSubscriptionPayment(): Promise<PaymentStart | undefined> {
    return loadStored(STORED_KEYS.pendingSubscriptionPayment);
  }

  clearPendingSubscriptionPayment(): Promise<void> {
    return removeStored(STORED_KEYS.pendingSubscriptionPayment);
  }
}
