import { isLinkReturnId } from '@/domain/model/payment_authority';

import { loadStored, saveStored } from './stored_key';
import { STORED_KEYS } from './stored_keys';

/** Enough to cover every return a user could still open again from the browser's history. */
const KEPT = 50;

let writes: Promise<unknown> = Promise.resolve();

/** Runs one read-modify-write after the ones before it, so two links at once are not both new. */
function serialised<T>(step: () => Promise<T>): Promise<T> {
  const run = writes.then(step, step);
  writes = run.catch(() => undefined);
  return run;
}

const stored = (): Promise<readonly string[]> => loadStored(STORED_KEYS.appliedPaymentReturns);

const store = (ids: readonly string[]) => saveStored(STORED_KEYS.appliedPaymentReturns, ids.slice(-KEPT));

/**
 * Records a return as applied; false when it was applied before (the same authority, or the same link
 * for a return that names none), so that a return opened again does nothing.
 */
export function claimPaymentReturn(id: string): Promise<boolean> {
  return serialised(async () => {
    const ids = await stored();
    if (ids.includes(id)) return false;
    await store([...ids, id]);
    return true;
  });
}

/** Whether a return was applied before; it is not recorded here. */
export const wasPaymentReturnApplied = (id: string): Promise<boolean> =>
  serialised(async () => (await stored()).includes(id));

/**
 * A return that names no authority reads the same for every payment: once a new payment starts, the next
 * such link is that payment's return, not the old one opened again.
 */
export function forgetLinkReturns(): Promise<void> {
  return serialised(async () => {
    const ids = await stored();
    const kept = ids.filter((id) => !isLinkReturnId(id));
    if (kept.length !== ids.length) await store(kept);
  });
}
