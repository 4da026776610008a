/*
 * Checks the text functions used at sign-in against tables of input and expected result: digit
 * conversion, the two field checks, where `undefined` means no error, and picking the code out of
 * a message.
 */
import { extractSmsCode } from './extract_sms_code';
import { mobileNumberError } from './mobile_number_rule';
import { otpCodeError } from './otp_code_rule';
import { toLatinDigits } from './to_latin_digits';

describe('toLatinDigits', () => {
  // Each digit maps by its distance from the zero of its own block: `۹` is 0x06f9, and 0x06f9 −
  // 0x06f0 = 9. The mixed row needs both blocks in one pass.
  it.each([
    ['۰۹۱۲۳۴۵۶۷۸۹', '09123456789'],
    ['٠٩١٢٣٤٥٦٧٨٩', '09123456789'],
    ['09123456789', '09123456789'],
    ['۰۹12٣٤x ب', '091234x ب'],
    ['', ''],
  ])('%s → %s', (text, latin) => {
    expect(toLatinDigits(text)).toBe(latin);
  });
});

describe('mobileNumberError', () => {
  // The accepted rows have 11 characters, whatever these are: letters and spaces pass, while 10 or
  // 12 digits do not.
  it.each([
    ['', 'لطفا شماره موبایل خود را وارد کنید'],
    ['0912345678', 'شماره موبایل صحیح نمی باشد'],
    ['091234567890', 'شماره موبایل صحیح نمی باشد'],
    ['09123456789', undefined],
    ['۰۹۱۲۳۴۵۶۷۸۹', undefined],
    ['abcdefghijk', undefined],
    ['0912 345 67', undefined],
  ])('%p → %p', (text, error) => {
    expect(mobileNumberError(text)).toBe(error);
  });
});

describe('otpCodeError', () => {
  it.each([
    ['', 'لطفا کد تایید خود را وارد کنید'],
    ['1234', 'کد تایید صحیح نمی باشد'],
    ['123456', 'کد تایید صحیح نمی باشد'],
    ['12345', undefined],
  ])('%p → %p', (text, error) => {
    expect(otpCodeError(text)).toBe(error);
  });
});

describe('extractSmsCode', () => {
  // A run of six digits yields no code, even with five digits after it, whereas a run of two is
  // passed over. Persian digits do not count here.
  it.each([
    ['کد ورود شما: 48213', '48213'],
    ['48213 کد تایید', '48213'],
    ['code 482136 is yours', undefined],
    ['code 4821 is yours', undefined],
    ['first 123456 then 54321', undefined],
    ['12 then 54321', '54321'],
    ['1234567890', undefined],
    ['کد ورود: ۴۸۲۱۳', undefined],
    ['no code at all', undefined],
  ])('%p → %p', (message, code) => {
    expect(extractSmsCode(message)).toBe(code);
  });
});
