export abstract class ProductEvent {}

/** Load the subscription products. */
export class ProdcutStartEvent extends ProductEvent {}

/** Ask for a gateway address for the product with this id (decimal text). */
export class ProductPaymentEvent extends ProductEvent {
  constructor(readonly productId: string) {
    super();
  }
}
