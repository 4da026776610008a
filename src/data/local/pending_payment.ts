import { debugLog } from '@/core/log/debug_log';
import { credentialStore } from '@/core/platform/credentials/credential_store';
import { serviceLocator } from '@/di/service_locator';
import { PaidPlateResult } from '@/domain/model/paid_plate_result';
import { authorityOfGatewayAddress } from '@/domain/model/payment_authority';
import type { PaymentIntent } from '@/domain/model/payment_intent';

import { forgetLinkReturns } from './applied_payment_returns';
import { LocalData, PROTECTED_KEYS } from './local_storage';

/** A payment not returned from within a day is given up: a later return is not its own. */
export const PENDING_PAYMENT_MAX_AGE_MS = 24 * 60 * 60 * 1000;

const RESULT_KEY = PROTECTED_KEYS.pendingPaymentResult;

/** What waits for the user's return from the gateway. */
export type PendingPayment = {
  readonly intent: PaymentIntent | undefined;
  /** The result shown again after a paid photo; only with a photo intent for the same plate. */
  readonly result: PaidPlateResult | undefined;
};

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

/** Drops the intent and its result: the payment ended, failed, or will not be made. */
export async function endPendingPayment(): Promise<void> {
  await localData().clearPendingPaymentIntent();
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
  const authority = authorityOfGatewayAddress(payment.gatewayUrl);
  const intent = payment.intent.startedAs({
    ...(authority === undefined ? {} : { authority }),
    startedAt: payment.now,
  });
  await forgetLinkReturns();
  await saveResult(payment.intent.isViewImage ? payment.result : undefined);
  await localData().savePendingPaymentIntent(intent);
}

/** A subscription is leaving for the gateway: no wallet intent may wait for its return. */
export async function beginSubscriptionPayment(): Promise<void> {
  await forgetLinkReturns();
  await endPendingPayment();
}

/** The stored intent and result; an intent past its age, or of no known time, is dropped here. */
export async function loadPendingPayment(now: number): Promise<PendingPayment> {
  const intent = await localData().loadPendingPaymentIntent();
  if (intent === undefined) return { intent: undefined, result: undefined };
  const { startedAt } = intent.start;
  if (startedAt === undefined || now - startedAt > PENDING_PAYMENT_MAX_AGE_MS) {
    await endPendingPayment();
    return { intent: undefined, result: undefined };
  }
  const result = intent.isViewImage ? await loadResult() : undefined;
  return { intent, result: result?.plateKey === intent.plateKey ? result : undefined };
}

/** Sign-out: another user must not be shown this user's paid result. */
export const forgetPendingPaymentResult = (): Promise<void> => removeResult();
