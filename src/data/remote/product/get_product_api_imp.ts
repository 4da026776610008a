import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { withAccountAuthorization } from '@/data/remote/auth/account_authorization';
import { serviceLocator } from '@/di/service_locator';

import { GetProductApi } from './get_product_api';
import { productsUrl } from './products_url';

export class GetProductApiImp extends GetProductApi {
  getProduct(): Promise<ApiResponse> {
    return withAccountAuthorization((authorization) =>
      serviceLocator.get(ApiProvider).get(productsUrl(), authorization),
    );
  }
}
