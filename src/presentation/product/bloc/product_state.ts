/*
 * States the sheet tells apart with instanceof: loading the list and paying each have their own
 * loading, success and error class, and the payment states carry no products, so whoever draws the
 * list must remember it.
 */
import type { GetProductEntity } from '@/domain/model/get_product_entity';

export abstract class ProductState {}

export class ProductInitial extends ProductState {}

export class ProductLoading extends ProductState {}

export class ProductSuccess extends ProductState {
  constructor(readonly products: readonly GetProductEntity[]) {
    super();
  }
}

export class ProductError extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProductPaymentLoading extends ProductState {}

export class ProductPaymentSuccess extends ProductState {
  constructor(readonly url: string) {
    super();
  }
}

export class ProductPaymentError extends ProductState {
  constructor(readonly message: string) {
    super();
  }
}
