import { numberFieldText } from './number_field_text';

export const OTP_CODE_LENGTH = 5;

/**
 * What the code field keeps of what is typed or pasted, cut to its cells only after the separators are
 * gone. A code has no country code: one that starts with 0098 keeps it.
 */
export function otpFieldText(text: string): string {
  return numberFieldText(text).slice(0, OTP_CODE_LENGTH);
}

/** The code field's rule: the error text, or undefined when valid. */
export function otpCodeError(text: string): string | undefined {
  if (text === '') return 'لطفا کد تایید خود را وارد کنید';
  if (text.length === OTP_CODE_LENGTH) return undefined;
  return 'کد تایید صحیح نمی باشد';
}
