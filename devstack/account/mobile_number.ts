/** An Iranian mobile number in Latin digits, as the app sends it. */
export const isMobileNumber = (value: string | undefined): value is string =>
  value !== undefined && /^09\d{9}$/.test(value);

/** The SMS text a developer reads off the console. */
export const smsText = (code: string): string => `کد ورود شما به تاویرا: ${code}`;
