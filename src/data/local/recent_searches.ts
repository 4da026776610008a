/*
 * Keeps looked-up plates in memory and in the plain store; `add` and `remove` rebuild the whole
 * list from the notifier's value, so `load` must run first or the stored entries are overwritten.
 */
import { ValueNotifier } from '@/core/bloc/value_notifier';
import type { RecentSearch } from '@/domain/model/recent_search';

import { loadStored, saveStored } from './stored_key';
import { STORED_KEYS } from './stored_keys';

export const MAX_RECENT_SEARCHES = 15;

const KEY = STORED_KEYS.recentSearches;

/**
 * The plates looked up before, newest first, each plate once, at most 15. `notifier` changes only once
 * the write has completed.
 */
export class RecentSearches {
  readonly notifier = new ValueNotifier<readonly RecentSearch[]>([]);

  add(search: RecentSearch): Promise<void> {
    // Removing the same key first moves a repeated search to the front; a new one after 15 others
    // cuts the oldest.
    const others = this.notifier.value.filter((entry) => entry.key !== search.key);
    return this.persist([search, ...others].slice(0, MAX_RECENT_SEARCHES));
  }

  remove(plateKey: string): Promise<void> {
    return this.persist(this.notifier.value.filter((entry) => entry.key !== plateKey));
  }

  async persist(list: readonly RecentSearch[]): Promise<void> {
    await saveStored(KEY, list);
    this.notifier.value = [...list];
  }

  async load(): Promise<void> {
    this.notifier.value = [...(await loadStored(KEY))];
  }
}
