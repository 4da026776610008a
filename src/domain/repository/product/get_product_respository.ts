import type { Outcome } from '@/core/result/outcome';
import type { GetProductEntity } from '@/domain/model/get_product_entity';

/** The subscription products for sale, in the server's order. */
export abstract class GetProductRespository {
  abstract getProduct(): Promise<Outcome<readonly GetProductEntity[]>>;
}
