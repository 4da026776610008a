import type { GetProductEntity } from '@/domain/model/get_product_entity';
import { formatThousands, referencePrice } from '@/utils/price_format';

/** A product that can be drawn as a row: both its title and its price are known. */
export type DrawableProduct = GetProductEntity & { readonly title: string; readonly price: number };

export function isDrawable(product: GetProductEntity): product is DrawableProduct {
  return product.title !== undefined && product.price !== undefined;
}

/** What a row prints: the price, the crossed-out reference price and the length of its red bar. */
export function productRowTexts(price: number) {
  const reference = referencePrice(price);
  return {
    price: formatThousands(price),
    reference: formatThousands(reference),
    barLength: 7 * String(reference).length,
  };
}
