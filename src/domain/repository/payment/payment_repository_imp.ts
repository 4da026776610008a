/*
 * Asks for a product's gateway address and turns the answer into an outcome: the address for a 200
 * with a text "url", else a failure labelled as belonging to the gateway address. Nothing is
 * caught here, so an error raised by the request or by reading the body rejects the promise.
 */
import { requireObject } from '@/core/json/json';
import { failureOfAnswer } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import { PaymentApi } from '@/data/remote/payment/payment_api';
import { serviceLocator } from '@/di/service_locator';

import { PaymentRepository } from './payment_repository';

export class PaymentRepositoryImp extends PaymentRepository {
  /** A 200 answer without a text "url" is no address to open. */
  async getPayment(productId: string): Promise<Outcome<string>> {
    const response = await serviceLocator.get(PaymentApi).getPayment(productId);
    if (response.statusCode !== 200) return failed('gatewayAddress', failureOfAnswer(response));
    const url = requireObject(response.body, 'the gateway answer')['url'];
    return typeof url === 'string'
      ? Outcome.success(url)
      : failed('gatewayAddress', { kind: 'missingContent' });
  }
}
