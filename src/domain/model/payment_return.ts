export type PaymentReturn = 'paid' | 'failed';

/**
 * What a link says about a payment: only links under the return address count, and "status=1" is looked
 * for first, so a link holding both is a success. Both tests are on the lower-cased text.
 */
export function paymentReturnOf(link: string, returnUrl: string): PaymentReturn | undefined {
  const text = link.toLowerCase();
  if (!text.startsWith(returnUrl.toLowerCase())) return undefined;
  if (text.includes('status=1')) return 'paid';
  if (text.includes('status=0')) return 'failed';
  return undefined;
}
