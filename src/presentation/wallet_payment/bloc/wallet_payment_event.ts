import type { GetProductEntity } from '@/domain/model/get_product_entity';
import type { PaymentIntent } from '@/domain/model/payment_intent';

export abstract class WalletPaymentEvent {}

/** Load the wallet product and the balance. */
export class WalletPaymentInitEvent extends WalletPaymentEvent {}

/** Pay the wallet product through the gateway, remembering what the payment is for. */
export class WalletPaymentPayEvent extends WalletPaymentEvent {
  constructor(
    readonly product: GetProductEntity,
    readonly balance: number,
    readonly intent: PaymentIntent,
  ) {
    super();
  }
}
