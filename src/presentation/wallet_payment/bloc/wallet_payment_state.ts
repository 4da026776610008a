/*
 * Snapshots the wallet sheet draws from: loading ends in a product with its balance or in an error
 * text, and a payment attempt carries that same pair through waiting and failure until a gateway
 * address takes its place.
 */
import type { GetProductEntity } from '@/domain/model/get_product_entity';

export abstract class WalletPaymentState {}

export class WalletPaymentInitial extends WalletPaymentState {}

export class WalletPaymentLoading extends WalletPaymentState {}

export class WalletPaymentLoaded extends WalletPaymentState {
  constructor(
    readonly product: GetProductEntity,
    readonly balance: number,
  ) {
    super();
  }
}

export class WalletPaymentLoadError extends WalletPaymentState {
  constructor(readonly message: string) {
    super();
  }
}

export class WalletPaymentPayLoading extends WalletPaymentState {
  constructor(
    readonly product: GetProductEntity,
    readonly balance: number,
  ) {
    super();
  }
}

/** Keeps the product and balance so that the form stays on screen. */
export class WalletPaymentPayError extends WalletPaymentState {
  constructor(
    readonly message: string,
    readonly product: GetProductEntity,
    readonly balance: number,
  ) {
    super();
  }
}

/**
 * Holds the address alone, because the sheet closes on this state and draws no form.
 */
export class WalletPaymentPaySuccess extends WalletPaymentState {
  constructor(readonly url: string) {
    super();
  }
}
