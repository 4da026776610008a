/*
 * Keeps paid plate keys as a set in memory and a text list in the plain store; `add` and `remove`
 * rewrite the whole list from the notifier's value, so `load` must come first.
 */
import { ValueNotifier } from '@/core/bloc/value_notifier';

import { loadStored, saveStored } from './stored_key';
import { STORED_KEYS } from './stored_keys';

const KEY = STORED_KEYS.unlockedPlates;

/** The plate keys whose photo was paid for, in the order they were unlocked, each once. */
export class UnlockedPlates {
  readonly notifier = new ValueNotifier<ReadonlySet<string>>(new Set());

  add(plateKey: string): Promise<void> {
    return this.persist(new Set([...this.notifier.value, plateKey]));
  }

  remove(plateKey: string): Promise<void> {
    // A copy, so the published set stays unchanged if the write fails.
    const next = new Set(this.notifier.value);
    next.delete(plateKey);
    return this.persist(next);
  }

  private async persist(plates: ReadonlySet<string>): Promise<void> {
    await saveStored(KEY, [...plates]);
    this.notifier.value = plates;
  }

  async load(): Promise<void> {
    this.notifier.value = new Set(await loadStored(KEY));
  }
}
