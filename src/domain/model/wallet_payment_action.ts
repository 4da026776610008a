import type { PaymentAction } from './payment_intent';

/** What a wallet payment is for: seeing a plate's photo or having the plate's information hidden. */
export enum WalletPaymentAction {
  viewImage = 'viewImage',
  deletePlate = 'deletePlate',
}

const ACTION_TEXT: Readonly<Record<WalletPaymentAction, PaymentAction>> = {
  [WalletPaymentAction.viewImage]: 'view_image',
  [WalletPaymentAction.deletePlate]: 'delete_plate',
};

/** The action text that the pending payment intent stores. */
export function paymentActionText(action: WalletPaymentAction): PaymentAction {
  return ACTION_TEXT[action];
}
