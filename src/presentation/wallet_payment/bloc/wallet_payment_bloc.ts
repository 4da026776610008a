import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { debugLog } from '@/core/log/debug_log';
import { describeFailure } from '@/core/log/describe_failure';
import { isGatewayAddress } from '@/core/platform/url_opener/gateway_address';
import { failureText, raisedFailureText } from '@/core/result/failure_texts';
import { beginWalletPayment, endPendingPayment } from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';

import {
  WalletPaymentInitEvent,
  WalletPaymentPayEvent,
  type WalletPaymentEvent,
} from './wallet_payment_event';
import {
  WalletPaymentInitial,
  WalletPaymentLoadError,
  WalletPaymentLoaded,
  WalletPaymentLoading,
  WalletPaymentPayError,
  WalletPaymentPayLoading,
  WalletPaymentPaySuccess,
  type WalletPaymentState,
} from './wallet_payment_state';

const NO_WALLET_PRODUCT_TEXT = failureText('walletProducts', { kind: 'missingContent' });
const NO_GATEWAY_TEXT = failureText('gatewayAddress', { kind: 'missingContent' });

/** The product paid for a plate (the first of the list), or the failure text. */
async function firstWalletProduct(): Promise<GetProductEntity | string> {
  const outcome = await serviceLocator.get(WalletRepository).getWalletProducts();
  return outcome.fold<GetProductEntity | string>(
    (message) => message,
    (products) => products[0] ?? NO_WALLET_PRODUCT_TEXT,
  );
}

/** The balance is shown only: any failure to read it counts as 0 and does not stop the payment. */
async function balanceOrZero(): Promise<number> {
  try {
    return (await serviceLocator.get(WalletRepository).getWallet()).fold(
      () => 0,
      (balance) => balance,
    );
  } catch (error) {
    debugLog('Wallet balance request failed:', describeFailure(error));
    return 0;
  }
}

/** The wallet sheet's logic: the first wallet product, the balance, and the gateway address. */
export class WalletPaymentBloc extends Bloc<WalletPaymentEvent, WalletPaymentState> {
  constructor() {
    super(new WalletPaymentInitial());
    this.on(WalletPaymentInitEvent, (_event, emit) =>
      runRequestStep(emit, {
        name: 'Wallet products request',
        loading: new WalletPaymentLoading(),
        request: WalletPaymentBloc.load,
        failed: (text) => new WalletPaymentLoadError(text),
        failureText: raisedFailureText('walletProducts'),
      }),
    );
    this.on(WalletPaymentPayEvent, (event, emit) =>
      runRequestStep(emit, {
        name: 'Gateway request',
        loading: new WalletPaymentPayLoading(event.product, event.balance),
        request: () => this.pay(event),
        failed: (text) => new WalletPaymentPayError(text, event.product, event.balance),
        failureText: raisedFailureText('gatewayAddress'),
      }),
    );
  }

  /** The balance is asked for only once there is a product to pay. */
  private static async load(): Promise<WalletPaymentState> {
    const found = await firstWalletProduct();
    if (typeof found === 'string') return new WalletPaymentLoadError(found);
    return new WalletPaymentLoaded(found, await balanceOrZero());
  }

  /**
   * The intent is stored before the success state, so the return from the gateway finds it; it is not
   * stored for an address that will not be opened, nor once the sheet has closed (no browser opens then,
   * and a stale intent would be applied by an unrelated return).
   */
  private async pay(event: WalletPaymentPayEvent): Promise<WalletPaymentState> {
    const { product, balance } = event;
    // A product without an id cannot be asked for; nothing is sent.
    if (product.id === undefined) return new WalletPaymentPayError(NO_GATEWAY_TEXT, product, balance);
    const outcome = await serviceLocator.get(PaymentRepository).getPayment(String(product.id));
    return outcome.fold<Promise<WalletPaymentState>>(
      async (message) => new WalletPaymentPayError(message, product, balance),
      async (url) => {
        if (!isGatewayAddress(url)) return new WalletPaymentPayError(NO_GATEWAY_TEXT, product, balance);
        if (!this.isClosed) await this.remember(event, url);
        return new WalletPaymentPaySuccess(url);
      },
    );
  }

  /**
   * The gateway did not open: the user never left, so the payment stored for it must not wait for a
   * return. Also on a closed Bloc, as the sheet has closed before the gateway is opened.
   */
  gatewayNotOpened(): Promise<void> {
    return endPendingPayment();
  }

  private async remember({ intent, result }: WalletPaymentPayEvent, gatewayUrl: string): Promise<void> {
    await beginWalletPayment({ intent, gatewayUrl, result, now: Date.now() });
    // Closed while the write ran: the browser will not open, so nothing may wait for a return.
    if (this.isClosed) await endPendingPayment();
  }
}
