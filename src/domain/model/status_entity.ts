import { requireObject, type JsonObject } from '@/core/json/json';

import { ProductEntity } from './product_entity';

/** The subscription status: a non-empty product list is an active subscription. */
export class StatusEntity {
  constructor(readonly products: readonly ProductEntity[]) {}

  get isSubscribed(): boolean {
    return this.products.length > 0;
  }

  /** A missing or non-list "products" gives an empty list; a malformed product fails the whole reading. */
  static fromJson(json: unknown): StatusEntity {
    const products = requireObject(json, 'status')['products'];
    return new StatusEntity(
      Array.isArray(products) ? products.map((product) => ProductEntity.fromJson(product)) : [],
    );
  }

  toJson(): JsonObject {
    return { products: this.products.map((product) => product.toJson()) };
  }
}
