/*
 * Turns a link handed to the app into one state for the screen. The link must read as a payment
 * return, must not have been applied before and must match the payment that is waiting; only then
 * is it claimed and its purchase carried out. Local data is changed before the state is emitted,
 * and every path past the claim ends the waiting payment, so a later return finds nothing left to
 * apply.
 */
import { settings } from '@/config/settings';
import { Bloc } from '@/core/bloc/bloc';
import { claimPaymentReturn, wasPaymentReturnApplied } from '@/data/local/applied_payment_returns';
import { LocalData } from '@/data/local/local_storage';
import { endPendingPayment, loadPendingPayment } from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';
import type { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { paymentReturnId } from '@/domain/model/payment_authority';
import type { PaymentIntent } from '@/domain/model/payment_intent';
import { paymentReturnOf } from '@/domain/model/payment_return';
import { isReturnOf } from '@/domain/model/payment_start';
import { RecentSearch } from '@/domain/model/recent_search';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';

import { PaymentReturnLinkEvent, type PaymentReturnEvent } from './payment_return_event';
import {
  PaymentReturnFailed,
  PaymentReturnIgnored,
  PaymentReturnInitial,
  PaymentReturnNotCarriedOut,
  PaymentReturnPhotoUnlocked,
  PaymentReturnPlateHidden,
  PaymentReturnSubscriptionBought,
  PaymentReturnUnknownAction,
  PaymentReturnUnmatched,
  type PaymentReturnOutcome,
  type PaymentReturnState,
} from './payment_return_state';

export const INVALID_PLATE_KEY_TEXT = 'اطلاعات پلاک نامعتبر است';

/** A clock seam for tests; the app uses the real one. */
export type PaymentReturnBlocOptions = {
  readonly now?: () => number;
};

const localData = (): LocalData => serviceLocator.get(LocalData);

async function hidePlate(intent: PaymentIntent, fromLaunch: boolean): Promise<PaymentReturnOutcome> {
  const plate = RecentSearch.fromKey(intent.plateKey);
  if (plate === undefined) return new PaymentReturnNotCarriedOut(fromLaunch, INVALID_PLATE_KEY_TEXT);
  const outcome = await serviceLocator.get(PlateRepository).hidePlate(plate);
  // Folds success to undefined and failure to its message, so even an empty message would still
  // count as a failure below.
  const failure = outcome.fold<string | undefined>(
    (message) => message,
    () => undefined,
  );
  if (failure !== undefined) return new PaymentReturnNotCarriedOut(fromLaunch, failure);
  // Reached only once the server has accepted the hide; after a failure the plate stays in both
  // local lists.
  await localData().removeRecentSearch(intent.plateKey);
  await localData().removeUnlockedPlate(intent.plateKey);
  return new PaymentReturnPlateHidden(fromLaunch, intent.plateKey);
}

async function carryOut(
  intent: PaymentIntent,
  result: PaidPlateResult | undefined,
  fromLaunch: boolean,
): Promise<PaymentReturnOutcome> {
  if (intent.isViewImage) {
    await localData().addUnlockedPlate(intent.plateKey);
    return new PaymentReturnPhotoUnlocked(fromLaunch, intent.plateKey, result);
  }
  if (intent.isDeletePlate) return hidePlate(intent, fromLaunch);
  return new PaymentReturnUnknownAction(fromLaunch);
}

/**
 * The one owner of the user's return from the payment page: which return is applied (once, and only to
 * its own payment), what is carried out, and what the screen is to show. Stored data changes whether or
 * not a screen still listens.
 */
export class PaymentReturnBloc extends Bloc<PaymentReturnEvent, PaymentReturnState> {
  constructor(options: PaymentReturnBlocOptions = {}) {
    super(new PaymentReturnInitial());
    const now = options.now ?? Date.now;
    this.on(PaymentReturnLinkEvent, async (event, emit) =>
      emit(await PaymentReturnBloc.outcomeOf(event, now())),
    );
  }

  private static async outcomeOf(event: PaymentReturnLinkEvent, now: number): Promise<PaymentReturnState> {
    const { link, fromLaunch } = event;
    const status = paymentReturnOf(link, settings.paymentReturnUrl);
    if (status === undefined) return new PaymentReturnIgnored();
    const id = paymentReturnId(link);
    // Asked before the pending payment is loaded: that payment has ended by the time a return is
    // opened again, so a repeat would otherwise come out as unmatched instead of ignored.
    if (await wasPaymentReturnApplied(id)) return new PaymentReturnIgnored();
    const pending = await loadPendingPayment(now);
    const waiting = pending.intent?.start ?? pending.subscription;
    // Leaves the return unclaimed and the waiting payment stored, so the right return can still be
    // applied later.
    if (waiting === undefined || !isReturnOf(waiting, link))
      return new PaymentReturnUnmatched(fromLaunch, status === 'paid');
    // Claimed once matched, so that the same return opened twice at once is applied once.
    if (!(await claimPaymentReturn(id))) return new PaymentReturnIgnored();
    const { intent } = pending;
    // Failure is tested first, as it ends a plate payment and a subscription alike. Past that
    // test, a missing intent means the matched payment was the subscription.
    if (status === 'failed' || intent === undefined) {
      await endPendingPayment();
      return status === 'failed'
        ? new PaymentReturnFailed(fromLaunch)
        : new PaymentReturnSubscriptionBought(fromLaunch);
    }
    // Ended whatever happens: a failed hide is not tried again.
    try {
      // The await matters: returning the bare promise would run the finally block, and end the
      // payment, before the work had settled.
      return await carryOut(intent, pending.result, fromLaunch);
    } finally {
      await endPendingPayment();
    }
  }
}
