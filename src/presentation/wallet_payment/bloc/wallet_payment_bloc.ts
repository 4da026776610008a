import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { debugLog } from '@/core/log/debug_log';
import { UNKNOWN_ERROR_TEXT } from '@/core/result/message_for_status';
import { LocalData } from '@/data/local/local_storage';
import { serviceLocator } from '@/di/service_locator';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { WalletRepository } from '@/domain/repository/wallet/wallet_repository';
import { CONNECTION_FAILURE_TEXT, isRequestFailure } from '@/utils/request_failure';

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

export const NO_WALLET_PRODUCT_TEXT = 'محصولی برای پرداخت یافت نشد';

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
    debugLog('Wallet balance request failed:', error);
    return 0;
  }
}

/** The wallet sheet's logic: the first wallet product, the balance, and the gateway address. */
export class WalletPaymentBloc extends Bloc<WalletPaymentEvent, WalletPaymentState> {
  constructor() {
    super(new WalletPaymentInitial());
    this.on(WalletPaymentInitEvent, async (_event, emit) => {
      emit(new WalletPaymentLoading());
      let found: GetProductEntity | string;
      try {
        found = await firstWalletProduct();
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        debugLog('Wallet products request failed:', error);
        found = CONNECTION_FAILURE_TEXT;
      }
      if (typeof found === 'string') emit(new WalletPaymentLoadError(found));
      else emit(new WalletPaymentLoaded(found, await balanceOrZero()));
    });
    this.on(WalletPaymentPayEvent, async (event, emit) => {
      emit(new WalletPaymentPayLoading(event.product, event.balance));
      try {
        await WalletPaymentBloc.pay(event, emit);
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        debugLog('Gateway request failed:', error);
        emit(new WalletPaymentPayError(CONNECTION_FAILURE_TEXT, event.product, event.balance));
      }
    });
  }

  /** The intent is stored before the success state, so the return from the gateway finds it. */
  private static async pay(event: WalletPaymentPayEvent, emit: Emitter<WalletPaymentState>): Promise<void> {
    const { product, balance, intent } = event;
    // A product without an id cannot be asked for; nothing is sent.
    if (product.id === undefined) {
      emit(new WalletPaymentPayError(UNKNOWN_ERROR_TEXT, product, balance));
      return;
    }
    const outcome = await serviceLocator.get(PaymentRepository).getPayment(String(product.id));
    const url = outcome.fold<string | undefined>(
      (message) => {
        emit(new WalletPaymentPayError(message, product, balance));
        return undefined;
      },
      (address) => address,
    );
    if (url === undefined) return;
    await serviceLocator.get(LocalData).savePendingPaymentIntent(intent);
    emit(new WalletPaymentPaySuccess(url));
  }
}
