import type { Outcome } from '@/core/result/outcome';
import type { GetProductEntity } from '@/domain/model/get_product_entity';

/** The wallet balance (whole toman, stored) and the wallet products. */
export abstract class WalletRepository {
  abstract getWallet(): Promise<Outcome<number>>;
  abstract getWalletProducts(): Promise<Outcome<readonly GetProductEntity[]>>;
}
