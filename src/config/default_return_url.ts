/** Where the payment gateway sends the user back: the app's own link scheme. */
export const defaultPaymentReturnUrl = (): string => 'tavira://payment';
