import { FormatError } from '@/core/errors/format_error';
import { GetProductEntity } from '@/domain/model/get_product_entity';

/** A 200 products body: a JSON array of product objects, kept in order. */
export function readProductList(body: unknown): readonly GetProductEntity[] {
  if (!Array.isArray(body)) throw new FormatError('the products body is not a JSON array');
  return body.map((element) => GetProductEntity.fromJson(element));
}
