export const OTP_CODE_LENGTH = 5;

/** The code field's rule: the error text, or undefined when valid. */
export function otpCodeError(text: string): string | undefined {
  if (text === '') return 'لطفا کد تایید خود را وارد کنید';
  if (text.length === OTP_CODE_LENGTH) return undefined;
  return 'کد تایید صحیح نمی باشد';
}
