import { failureOfAnswer } from '@/core/result/classify_failure';
import { failed } from '@/core/result/failure_texts';
import { Outcome } from '@/core/result/outcome';
import { GetProductApi } from '@/data/remote/product/get_product_api';
import { serviceLocator } from '@/di/service_locator';
import type { GetProductEntity } from '@/domain/model/get_product_entity';

import { GetProductRespository } from './get_product_respository';
import { readProductList } from './read_product_list';

export class GetProductRespositoryImp extends GetProductRespository {
  async getProduct(): Promise<Outcome<readonly GetProductEntity[]>> {
    const response = await serviceLocator.get(GetProductApi).getProduct();
    if (response.statusCode === 200) return Outcome.success(readProductList(response.body));
    return failed('products', failureOfAnswer(response));
  }
}
