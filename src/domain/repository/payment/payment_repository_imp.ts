/*
 * Asks the payment server for a product's gateway address and reduces the answer to an Outcome.
 * Errors raised by the call itself pass through uncaught.
 */
import { requireObject } from '@/core/json/json';
import { messageForStatus, UNKNOWN_ERROR_TEXT } from '@/core/result/message_for_status';
import { Outcome } from '@/core/result/outcome';
import { PaymentApi } from '@/data/remote/payment/payment_api';
import { serviceLocator } from '@/di/service_locator';

import { PaymentRepository } from './payment_repository';

export class PaymentRepositoryImp extends PaymentRepository {
  /** A 200 answer without a text "url" is no address to open. */
  async getPayment(productId: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(PaymentApi).getPayment(productId);
    if (response.statusCode !== 200)
      return Outcome.failure(messageForStatus(response.statusCode, response.body));
    // A 200 body that is no object raises here, whereas an object with no usable address gives a
    // failure.
    const url = requireObject(response.body, 'the gateway answer')['url'];
    return typeof url === 'string' ? Outcome.success(url) : Outcome.failure(UNKNOWN_ERROR_TEXT);
  }
}
