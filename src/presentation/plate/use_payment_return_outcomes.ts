/*
 * Turns the states of the payment return bloc into what the user sees: a toast, a change to the
 * plate and a refresh through the root bloc. A paid return that matched nothing is handled first
 * and quietly; other states go on only if they are outcomes. An outcome's class picks its toast
 * and plate event, while its `fromLaunch` and `paid` flags decide the closing steps.
 */
import { useBloc } from '@/core/bloc/bloc_provider';
import { useBlocListener } from '@/core/bloc/use_bloc_listener';
import { appReview } from '@/core/platform/in_app_review/app_review';
import { PaymentReturnBloc } from '@/presentation/payment_return/bloc/payment_return_bloc';
import {
  PaymentReturnFailed,
  PaymentReturnNotCarriedOut,
  PaymentReturnOutcome,
  PaymentReturnPhotoUnlocked,
  PaymentReturnPlateHidden,
  PaymentReturnSubscriptionBought,
  PaymentReturnUnmatched,
} from '@/presentation/payment_return/bloc/payment_return_state';
import { showToast } from '@/core/widgets/toast_host/show_toast';
import { RootBloc } from '@/presentation/root/bloc/root_bloc';
import { RootInitialEvent } from '@/presentation/root/bloc/root_event';

import { PlateBloc } from './bloc/plate_bloc';
import { ResetPlateEvent, ShowPaidPlateEvent } from './bloc/plate_event';

/** What the plate screen shows of a payment return: the toast, the photo's result, the hidden plate gone. */
export function usePaymentReturnOutcomes(): void {
  const returns = useBloc(PaymentReturnBloc);
  const plateBloc = useBloc(PlateBloc);
  const rootBloc = useBloc(RootBloc);
  useBlocListener(returns, (state) => {
    // A subscription may still have been bought elsewhere: the status says so, without a word here.
    if (state instanceof PaymentReturnUnmatched && state.paid && !state.fromLaunch)
      void rootBloc.add(new RootInitialEvent(false));
    // From here `state` is narrowed to an outcome, so progress or idle states cause no toast,
    // refresh or review request.
    if (!(state instanceof PaymentReturnOutcome)) return;
    if (state instanceof PaymentReturnSubscriptionBought)
      showToast('خرید موفق', 'پرداخت با موفقیت انجام شد', 'success');
    if (state instanceof PaymentReturnPhotoUnlocked) {
      // Without a result the plate is left as it stands, yet the toast still tells of the payment.
      if (state.result !== undefined) void plateBloc.add(new ShowPaidPlateEvent(state.result));
      showToast('پرداخت موفق', 'تصویر پلاک نمایش داده شد', 'success');
    }
    if (state instanceof PaymentReturnPlateHidden) {
      void plateBloc.add(new ResetPlateEvent(state.plateKey));
      showToast('پرداخت موفق', 'اطلاعات این پلاک حذف شد', 'success');
    }
    if (state instanceof PaymentReturnNotCarriedOut) showToast('خطا', state.message, 'error');
    if (state instanceof PaymentReturnFailed) showToast('خطا', 'پرداخت ناموفق', 'error');
    if (!state.fromLaunch) void rootBloc.add(new RootInitialEvent());
    // Depends on `paid` alone, so it also runs for a return that started the app, which skips the
    // refresh above.
    if (state.paid) appReview();
  });
}
