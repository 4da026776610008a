import { useBloc } from '@/core/bloc/bloc_provider';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { settings } from '@/config/settings';
import { debugLog } from '@/core/log/debug_log';
import { appReview } from '@/core/platform/in_app_review/app_review';
import { incomingLinks } from '@/core/platform/incoming_links/incoming_links';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import { RootBloc } from '@/presentation/root/bloc/root_bloc';
import { RootInitialEvent } from '@/presentation/root/bloc/root_event';
import { showToast } from '@/utils/show_toast';

import { applyPendingPaymentIntent, type ReturningScreen } from './apply_pending_payment_intent';
import { PlateBloc } from './bloc/plate_bloc';
import { ResetPlateEvent } from './bloc/plate_event';
import { paymentReturnOf } from './payment_return';

type ReturnContext = {
  readonly screen: ReturningScreen;
  /** Fetches the status again; absent for the launch link, whose fetch is the root screen's own at start. */
  readonly fetchStatus: (() => void) | undefined;
};

const logLinkError = (error: unknown): void => debugLog('Error occurred in deep linking: ', error);

async function handleLink(link: string, { screen, fetchStatus }: ReturnContext): Promise<void> {
  const result = paymentReturnOf(link, settings.paymentReturnUrl);
  if (result === undefined || !screen.isShown()) return;
  if (result === 'paid') {
    await applyPendingPaymentIntent(screen);
    if (screen.isShown()) fetchStatus?.();
    appReview();
  } else {
    await serviceLocator.get(LocalData).clearPendingPaymentIntent();
    if (!screen.isShown()) return;
    fetchStatus?.();
    showToast('خطا', 'پرداخت ناموفق', 'error');
  }
}

/**
 * The user's return from the payment page, while the screen is shown: links that arrive, and the link
 * that started the app (taken once per process, then removed from the web address bar).
 */
export function usePaymentReturn(): void {
  const plateBloc = useBloc(PlateBloc);
  const rootBloc = useBloc(RootBloc);
  useMountEffect(() => {
    let shown = true;
    const screen: ReturningScreen = {
      isShown: () => shown,
      resetPlate: () => plateBloc.add(new ResetPlateEvent()),
    };
    const links = incomingLinks.get();
    const apply = (link: string, context: ReturnContext) =>
      handleLink(link, context).catch((error: unknown) => debugLog('Payment return not applied:', error));
    const stop = links.subscribe(
      (link) => void apply(link, { screen, fetchStatus: () => rootBloc.add(new RootInitialEvent()) }),
      logLinkError,
    );
    void links.takeLaunchLink().then((link) => {
      if (link === undefined || paymentReturnOf(link, settings.paymentReturnUrl) === undefined) return;
      links.forgetLaunchLink();
      return apply(link, { screen, fetchStatus: undefined });
    }, logLinkError);
    return () => {
      shown = false;
      stop();
    };
  });
}
