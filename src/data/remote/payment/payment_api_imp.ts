/*
 * Asks the account server for the payment address of one product. The call runs inside
 * sendAuthorized, which supplies the bearer held at that moment and counts a 401 as a lapse while
 * that token is still held.
 */
import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';

import { PaymentApi } from './payment_api';

export const PAYMENT_DESCRIPTION = 'توضیحات پرداخت';

export class PaymentApiImp extends PaymentApi {
  getPayment(productId: string): Promise<ApiResponse> {
    return sendAuthorized('account', (authorization) =>
      serviceLocator
        .get(ApiProvider)
        .post(
          `${settings.accountBaseUrl}/api/zarinpal/gateway`,
          { description: PAYMENT_DESCRIPTION, product_id: productId },
          { headerParametr: authorization },
        ),
    );
  }
}
