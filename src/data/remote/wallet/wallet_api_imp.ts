import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { withAccountAuthorization } from '@/data/remote/auth/account_authorization';
import { productsUrl } from '@/data/remote/product/products_url';
import { serviceLocator } from '@/di/service_locator';

import { WalletApi } from './wallet_api';

export class WalletApiImp extends WalletApi {
  getWallet(): Promise<ApiResponse> {
    return withAccountAuthorization((authorization) =>
      serviceLocator.get(ApiProvider).get(`${settings.accountBaseUrl}/api/wallet`, authorization),
    );
  }

  getWalletProducts(): Promise<ApiResponse> {
    return withAccountAuthorization((authorization) =>
      serviceLocator.get(ApiProvider).get(productsUrl(), authorization, { queryParameter: { wallet: 1 } }),
    );
  }
}
