import { settings } from '@/config/settings';
import { useBloc } from '@/core/bloc/bloc_provider';
import { useMountEffect } from '@/core/bloc/use_mount_effect';
import { debugLog } from '@/core/log/debug_log';
import { incomingLinks } from '@/core/platform/incoming_links/incoming_links';
import { paymentReturnOf } from '@/domain/model/payment_return';
import { PaymentReturnBloc } from '@/presentation/payment_return/bloc/payment_return_bloc';
import { PaymentReturnLinkEvent } from '@/presentation/payment_return/bloc/payment_return_event';

const logLinkError = (error: unknown): void => debugLog('Error occurred in deep linking: ', error);

/**
 * Hands the root screen's `PaymentReturnBloc` the links that arrive while the screen is shown, and the
 * link that started the app (taken once per process; a payment return is removed from the web address
 * bar and its history entry at once, so neither a reload nor back returns to it).
 */
export function usePaymentReturn(): void {
  const bloc = useBloc(PaymentReturnBloc);
  useMountEffect(() => {
    const links = incomingLinks.get();
    const forward = (link: string, fromLaunch: boolean) => {
      if (!bloc.isClosed) void bloc.add(new PaymentReturnLinkEvent(link, fromLaunch));
    };
    const stop = links.subscribe((link) => forward(link, false), logLinkError);
    void links.takeLaunchLink().then((link) => {
      if (link === undefined || paymentReturnOf(link, settings.paymentReturnUrl) === undefined) return;
      links.forgetLaunchLink();
      forward(link, true);
    }, logLinkError);
    return stop;
  });
}
