import { optionalNumber, requireObject } from '@/core/json/json';
import { failureOfAnswer } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import { LocalData } from '@/data/local/local_storage';
import { WalletApi } from '@/data/remote/wallet/wallet_api';
import { serviceLocator } from '@/di/service_locator';
import type { GetProductEntity } from '@/domain/model/get_product_entity';
import { readProductList } from '@/domain/repository/product/read_product_list';

import { WalletRepository } from './wallet_repository';

export class WalletRepositoryImp extends WalletRepository {
  /** The balance cut to its whole part; an absent "wallet" counts as 0. Stored only on 200. */
  async getWallet(): Promise<Outcome<number>> {
    const response = await serviceLocator.get(WalletApi).getWallet();
    if (response.statusCode !== 200) return failed('walletBalance', failureOfAnswer(response));
    const wallet = optionalNumber(requireObject(response.body, 'the wallet answer'), 'wallet');
    const balance = wallet === undefined ? 0 : Math.trunc(wallet);
    await serviceLocator.get(LocalData).saveUserWallet(balance);
    return Outcome.success(balance);
  }

  async getWalletProducts(): Promise<Outcome<readonly GetProductEntity[]>> {
    const response = await serviceLocator.get(WalletApi).getWalletProducts();
    if (response.statusCode === 200) return Outcome.success(readProductList(response.body));
    return failed('walletProducts', failureOfAnswer(response));
  }
}
