import { Bloc } from '@/core/bloc/bloc';
import { debugLog } from '@/core/log/debug_log';
import { serviceLocator } from '@/di/service_locator';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';
import { CONNECTION_FAILURE_TEXT, isRequestFailure } from '@/utils/request_failure';

import { ProdcutStartEvent, ProductPaymentEvent, type ProductEvent } from './product_event';
import {
  ProductError,
  ProductInitial,
  ProductLoading,
  ProductPaymentError,
  ProductPaymentLoading,
  ProductPaymentSuccess,
  ProductSuccess,
  type ProductState,
} from './product_state';

/** The purchase sheet's logic. A request without a readable answer ends in the step's error state. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor() {
    super(new ProductInitial());
    this.on(ProdcutStartEvent, async (_event, emit) => {
      emit(new ProductLoading());
      try {
        const outcome = await serviceLocator.get(GetProductRespository).getProduct();
        emit(
          outcome.fold<ProductState>(
            (message) => new ProductError(message),
            (products) => new ProductSuccess(products),
          ),
        );
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        debugLog('Products request failed:', error);
        emit(new ProductError(CONNECTION_FAILURE_TEXT));
      }
    });
    this.on(ProductPaymentEvent, async (event, emit) => {
      emit(new ProductPaymentLoading());
      try {
        const outcome = await serviceLocator.get(PaymentRepository).getPayment(event.productId);
        emit(
          outcome.fold<ProductState>(
            (message) => new ProductPaymentError(message),
            (url) => new ProductPaymentSuccess(url),
          ),
        );
      } catch (error) {
        if (!isRequestFailure(error)) throw error;
        debugLog('Gateway request failed:', error);
        emit(new ProductPaymentError(CONNECTION_FAILURE_TEXT));
      }
    });
  }
}
