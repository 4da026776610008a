import { numberFieldText } from './number_field_text';

export const MOBILE_NUMBER_LENGTH = 11;

// A number in its international form, written with "+" or with "00": the country code stands for the
// leading 0 of the national form.
const IRAN_PREFIX = /^(\+|00)98/;

/**
 * What the mobile field keeps of what is typed or pasted: the national form, cut to the field's length
 * only after the separators and the country code are gone.
 */
export function mobileFieldText(text: string): string {
  return numberFieldText(text).replace(IRAN_PREFIX, '0').slice(0, MOBILE_NUMBER_LENGTH);
}

/**
 * The mobile-number field's rule: the error text, or undefined when valid. Only the length counts (in
 * UTF-16 units, which is one per character for any digit or letter the field accepts).
 */
export function mobileNumberError(text: string): string | undefined {
  if (text === '') return 'لطفا شماره موبایل خود را وارد کنید';
  if (text.length === MOBILE_NUMBER_LENGTH) return undefined;
  return 'شماره موبایل صحیح نمی باشد';
}
