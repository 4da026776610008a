export const MOBILE_NUMBER_LENGTH = 11;

/**
 * The mobile-number field's rule: the error text, or undefined when valid. Only the length counts (in
 * UTF-16 units, which is one per character for any digit or letter the field accepts).
 */
export function mobileNumberError(text: string): string | undefined {
  if (text === '') return 'لطفا شماره موبایل خود را وارد کنید';
  if (text.length === MOBILE_NUMBER_LENGTH) return undefined;
  return 'شماره موبایل صحیح نمی باشد';
}
