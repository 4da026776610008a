/*
 * Reads the wallet balance and the wallet product from the account server, both with the bearer
 * from sendAuthorized.
 */
import { settings } from '@/config/settings';
import { ApiProvider } from '@/core/network/api_provider';
import type { ApiResponse } from '@/core/network/api_response';
import { sendAuthorized } from '@/data/remote/credentials/authorization_for';
import { productsUrl } from '@/data/remote/product/products_url';
import { serviceLocator } from '@/di/service_locator';

import { WalletApi } from './wallet_api';

export class WalletApiImp extends WalletApi {
  getWallet(): Promise<ApiResponse> {
    return sendAuthorized('account', (authorization) =>
      serviceLocator.get(ApiProvider).get(`${settings.accountBaseUrl}/api/wallet`, authorization),
    );
  }

  getWalletProducts(): Promise<ApiResponse> {
    // The address is the same as for subscriptions; wallet=1 is what selects the wallet product,
    // so dropping it would return subscriptions instead.
    return sendAuthorized('account', (authorization) =>
      serviceLocator.get(ApiProvider).get(productsUrl(), authorization, { queryParameter: { wallet: 1 } }),
    );
  }
}
