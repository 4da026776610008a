import type { GetProductEntity } from '@/domain/model/get_product_entity';
import type { PaidPlateResult } from '@/domain/model/paid_plate_result';
import type { PaymentIntent } from '@/domain/model/payment_intent';

export abstract class WalletPaymentEvent {}

/** Load the wallet product and the balance. */
export class WalletPaymentInitEvent extends WalletPaymentEvent {}

/** Pay the wallet product through the gateway, remembering what the payment is for. */
export class WalletPaymentPayEvent extends WalletPaymentEvent {
  readonly product: GetProductEntity;
  readonly balance: number;
  readonly intent: PaymentIntent;
  /** The lookup result a photo is paid for, shown again after the return. */
  readonly result: PaidPlateResult | undefined;

  constructor(payment: {
    product: GetProductEntity;
    balance: number;
    intent: PaymentIntent;
    result?: PaidPlateResult;
  }) {
    super();
    this.product = payment.product;
    this.balance = payment.balance;
    this.intent = payment.intent;
    this.result = payment.result;
  }
}
