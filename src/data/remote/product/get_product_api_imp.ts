/*
 * Fetches the subscription products from the account server, using productsUrl without a wallet
 * parameter. sendAuthorized supplies the bearer and counts a 401 as a lapse if the token is still
 * held.
 */
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { serviceLocator } from '@/di/service_locator';

import { GetProductApi } from './get_product_api';
import { productsUrl } from './products_url';

export class GetProductApiImp extends GetProductApi {
  getProduct(): Promise<ApiResponse> {
    return sendAuthorized('account', (authorization) =>
      serviceLocator.get(ApiProvider).get(productsUrl(), authorization),
    );
  }
}
