/*
 * Turns the sheet's two events into requests: one loads the products for sale, the other asks for
 * the gateway address of one product. Both run through runRequestStep, which is given a loading
 * state, a request whose outcome is folded into a state, and a fallback error state. On the
 * payment path the address is checked and the payment noted locally before the success state
 * carries the address to the sheet.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runRequestStep } from '@/core/bloc/request_step';
import { isGatewayAddress } from '@/core/platform/url_opener/gateway_address';
import { failureText, raisedFailureText } from '@/core/result/failure_texts';
import { beginSubscriptionPayment } from '@/data/local/pending_payment';
import { serviceLocator } from '@/di/service_locator';
import { PaymentRepository } from '@/domain/repository/payment/payment_repository';
import { GetProductRespository } from '@/domain/repository/product/get_product_respository';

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

/**
 * Built once for the module; a gateway address that fails the check is reported like an answer
 * without content.
 */
const NO_GATEWAY_TEXT = failureText('gatewayAddress', { kind: 'missingContent' });

/** The purchase sheet's logic. A request without a readable answer ends in the step's error state. */
export class ProductBloc extends Bloc<ProductEvent, ProductState> {
  constructor() {
    super(new ProductInitial());
    this.on(ProdcutStartEvent, (_event, emit) =>
      runRequestStep(emit, {
        name: 'Products request',
        loading: new ProductLoading(),
        request: async () =>
          (await serviceLocator.get(GetProductRespository).getProduct()).fold<ProductState>(
            (message) => new ProductError(message),
            (products) => new ProductSuccess(products),
          ),
        failed: (text) => new ProductError(text),
        failureText: raisedFailureText('products'),
      }),
    );
    this.on(ProductPaymentEvent, (event, emit) =>
      runRequestStep(emit, {
        name: 'Gateway request',
        loading: new ProductPaymentLoading(),
        // Both branches of the fold are async because the success branch has to await; this async
        // function flattens the resulting promise, so the step still receives a plain state.
        request: async () =>
          (await serviceLocator.get(PaymentRepository).getPayment(event.productId)).fold<
            Promise<ProductState>
          >(
            async (message) => new ProductPaymentError(message),
            // Only an http or https address is a gateway to open.
            async (url) => {
              if (!isGatewayAddress(url)) return new ProductPaymentError(NO_GATEWAY_TEXT);
              // A wallet payment left unfinished must not be carried out by this payment's return.
              await beginSubscriptionPayment({ gatewayUrl: url, now: Date.now() });
              // Returned only after beginSubscriptionPayment has finished, because the sheet opens
              // the gateway as soon as it sees this state.
              return new ProductPaymentSuccess(url);
            },
          ),
        failed: (text) => new ProductPaymentError(text),
        failureText: raisedFailureText('gatewayAddress'),
      }),
    );
  }
}
