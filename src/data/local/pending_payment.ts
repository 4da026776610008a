import { debugLog } from '@/core/log/debug_log';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { serviceLocator } from '@/di/service_locator';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import type { PaymentIntent } from '@/domain/model/payment_intent';
import { paymentStartFor, type PaymentStart } from '@/domain/model/payment_start';

import { forgetLinkReturns } from './applied_payment_returns';
import { LocalData } from './local_storage';
import { PROTECTED_KEYS } from './stored_keys';

/** A payment not returned from within a day is given up: a later return is not its own. */
export const PENDING_PAYMENT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const RESULT_KEY = PROTECTED_KEYS.pendingPaymentResult;

/** What waits for the user's return from the gateway: a wallet intent, a subscription, or nothing. */
export type PendingPayment = {
  readonly intent: PaymentIntent | undefined;
  /** The result shown again after a paid photo; only with a photo intent for the same plate. */
  readonly result: PaidPlateResult | undefined;
  /** A subscription payment that left for the gateway; never beside an intent. */
  readonly subscription: PaymentStart | undefined;
};

const NOTHING_PENDING: PendingPayment = { intent: undefined, result: undefined, subscription: undefined };

/** A payment not returned from within a day, or of no known time, waits no longer. */
const isStale = (start: PaymentStart, now: number): boolean =>
  start.startedAt === undefined || now - start.startedAt > PENDING_PAYMENT_MAX_AGE_MS;

const localData = (): LocalData => serviceLocator.get(LocalData);

async function removeResult(): Promise<void> {
  const credentials = credentialStore.get();
  if (!credentials.isSupported) return;
  await credentials.remove(RESULT_KEY);
}

async function saveResult(result: PaidPlateResult | undefined): Promise<void> {
  const credentials = credentialStore.get();
  if (result === undefined || !credentials.isSupported) return removeResult();
  await credentials.set(RESULT_KEY, JSON.stringify(result.toJson()));
}

/** A sealed result that cannot be opened or read counts as absent and is removed. */
async function loadResult(): Promise<PaidPlateResult | undefined> {
  const credentials = credentialStore.get();
  if (!credentials.isSupported) return undefined;
  try {
    const text = await credentials.get(RESULT_KEY);
    return text === undefined ? undefined : PaidPlateResult.fromJson(JSON.parse(text));
  } catch {
    debugLog(`Protected "${RESULT_KEY}" could not be read; it is removed`);
    await removeResult().catch(() => undefined);
    return undefined;
  }
}

/** Drops whatever payment waits, and a photo's result: the payment ended, failed, or will not be made. */
export async function endPendingPayment(): Promise<void> {
  await localData().clearPendingPaymentIntent();
  await localData().clearPendingSubscriptionPayment();
  await removeResult();
}

/**
 * A wallet payment is leaving for the gateway: its intent, tied to the payment's authority and the time,
 * replaces any other, and the result it was paid for is sealed beside it (or the old one removed).
 */
export async function beginWalletPayment(payment: {
  readonly intent: PaymentIntent;
  readonly gatewayUrl: string;
  readonly result: PaidPlateResult | undefined;
  readonly now: number;
}): Promise<void> {
  const intent = payment.intent.startedAs(paymentStartFor(payment.gatewayUrl, payment.now));
  await forgetLinkReturns();
  await localData().clearPendingSubscriptionPayment();
  await saveResult(payment.intent.isViewImage ? payment.result : undefined);
  await localData().savePendingPaymentIntent(intent);
}

/**
 * A subscription is leaving for the gateway: it replaces any wallet intent, and is remembered by its
 * authority so that only its own return reads as a purchase.
 */
export async function beginSubscriptionPayment(payment: {
  readonly gatewayUrl: string;
  readonly now: number;
}): Promise<void> {
  await forgetLinkReturns();
  await endPendingPayment();
  await localData().savePendingSubscriptionPayment(paymentStartFor(payment.gatewayUrl, payment.now));
}

/** The payment waiting for its return; one past its age, or of no known time, is dropped here. */
export async function loadPendingPayment(now: number): Promise<PendingPayment> {
  const intent = await localData().loadPendingPaymentIntent();
  const subscription = intent === undefined ? await localData().loadPendingSubscriptionPayment() : undefined;
  const start = intent?.start ?? subscription;
  if (start === undefined) return NOTHING_PENDING;
  if (isStale(start, now)) {
    await endPendingPayment();
    return NOTHING_PENDING;
  }
  if (intent === undefined) return { ...NOTHING_PENDING, subscription };
  const result = intent.isViewImage ? await loadResult() : undefined;
  return {
    intent,
    result: result?.plateKey === intent.plateKey ? result : undefined,
    subscription: undefined,
  };
}

/** Sign-out: another user must not be shown this user's paid result. */
export const forgetPendingPaymentResult = (): Promise<void> => removeResult();
