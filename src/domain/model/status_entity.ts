import { requireObject, type JsonObject } from '@/core/json/json';

import { ProductEntity } from './product_entity';

/** The subscription status: a non-empty product list is an active subscription. */
export class StatusEntity {
  constructor(readonly products: readonly ProductEntity[]) {}

  get isSubscribed(): boolean {
    return this.products.length > 0;
  }

  /**
   * The status as it stands at `now` (device clock, ms): subscriptions whose end has come are dropped, so
   * that one which ended reads as none; a product without pivot never ends.
   */
  activeAt(now: number): StatusEntity {
    const active = this.products.filter((product) => product.pivot?.isActiveAt(now) ?? true);
    return active.length === this.products.length ? this : new StatusEntity(active);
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
