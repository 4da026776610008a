/*
 * Checks that the stored text of each wallet payment action is recognised by PaymentIntent after a
 * trip through its JSON form, so the two modules cannot drift apart.
 */
import { PaymentIntent } from './payment_intent';
import { paymentActionText, WalletPaymentAction } from './wallet_payment_action';

describe('paymentActionText', () => {
  it.each([
    { action: WalletPaymentAction.viewImage, text: 'view_image', viewImage: true },
    { action: WalletPaymentAction.deletePlate, text: 'delete_plate', viewImage: false },
  ])(
    'stores $action as "$text", which the return from the gateway recognises',
    ({ action, text, viewImage }) => {
      const intent = PaymentIntent.fromJson(
        new PaymentIntent(paymentActionText(action), '12_ب_345_67').toJson(),
      );
      expect(intent.action).toBe(text);
      expect(intent.isViewImage).toBe(viewImage);
      // Each action must answer yes to exactly one of the two questions.
      expect(intent.isDeletePlate).toBe(!viewImage);
    },
  );
});
