/*
 * Reads the wallet and its product from the account server, both under the account authorization.
 */
import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { accountAuthorization } from '@/data/remote/auth/account_authorization';
import { productsUrl } from '@/data/remote/product/products_url';
import { serviceLocator } from '@/di/service_locator';

import { WalletApi } from './wallet_api';

export class WalletApiImp extends WalletApi {
  getWallet(): Promise<ApiResponse> {
    return serviceLocator
      .get(ApiProvider)
      .get(`${settings.accountBaseUrl}/api/wallet`, accountAuthorization());
  }

  /**
   * Shares its address with the subscription products; the wallet=1 query alone tells the two
   * requests apart, so dropping it would return subscriptions.
   */
  getWalletProducts(): Promise<ApiResponse> {
    return serviceLocator
      .get(ApiProvider)
      .get(productsUrl(), accountAuthorization(), { queryParameter: { wallet: 1 } });
  }
}
