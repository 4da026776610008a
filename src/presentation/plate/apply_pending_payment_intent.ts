import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import type { PaymentIntent } from '@/domain/model/payment_intent';
import { RecentSearch } from '@/domain/model/recent_search';
import { PlateRepository } from '@/domain/repository/plate/plate_repository';
import { showToast, type ToastKind } from '@/utils/show_toast';

/** The plate screen as a payment return sees it: after every wait, it may have gone away. */
export type ReturningScreen = {
  readonly isShown: () => boolean;
  /** Back to the recent searches. */
  readonly resetPlate: () => void;
};

const localData = (): LocalData => serviceLocator.get(LocalData);

function toast(screen: ReturningScreen, title: string, message: string, kind: ToastKind): void {
  if (screen.isShown()) showToast(title, message, kind);
}

async function unlockPhoto(screen: ReturningScreen, intent: PaymentIntent): Promise<void> {
  await localData().addUnlockedPlate(intent.plateKey);
  toast(screen, 'پرداخت موفق', 'تصویر پلاک نمایش داده شد', 'success');
}

async function hidePlate(screen: ReturningScreen, intent: PaymentIntent): Promise<void> {
  const plate = RecentSearch.fromKey(intent.plateKey);
  if (plate === undefined) {
    toast(screen, 'خطا', 'اطلاعات پلاک نامعتبر است', 'error');
    return;
  }
  const outcome = await serviceLocator
    .get(PlateRepository)
    .hidePlate(plate.twoDigit, plate.threeDigit, plate.alphabet, plate.iranType);
  const failure = outcome.fold<string | undefined>(
    (message) => message,
    () => undefined,
  );
  if (failure !== undefined) {
    toast(screen, 'خطا', failure, 'error');
    return;
  }
  await localData().removeRecentSearch(intent.plateKey);
  await localData().removeUnlockedPlate(intent.plateKey);
  if (screen.isShown()) screen.resetPlate();
  toast(screen, 'پرداخت موفق', 'اطلاعات این پلاک حذف شد', 'success');
}

/**
 * Carries out what the user paid for: a subscription (no intent stored), a plate's photo or hiding a plate.
 * The intent is cleared afterwards whatever happened, so a failed hide is not tried again; the stored data
 * changes even when the screen has gone away meanwhile.
 */
export async function applyPendingPaymentIntent(screen: ReturningScreen): Promise<void> {
  const intent = await localData().loadPendingPaymentIntent();
  if (intent === undefined) {
    toast(screen, 'خرید موفق', 'پرداخت با موفقیت انجام شد', 'success');
    return;
  }
  try {
    if (intent.isViewImage) await unlockPhoto(screen, intent);
    else if (intent.isDeletePlate) await hidePlate(screen, intent);
  } finally {
    await localData().clearPendingPaymentIntent();
  }
}
