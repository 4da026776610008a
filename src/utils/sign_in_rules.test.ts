/*
 * Tables of input and expected output pin the text rules behind the sign-in fields: digit
 * conversion, what a field keeps of pasted text, which error a value gets, and which code is read
 * out of a message. One paste table runs against both fields, and smaller tables cover where the
 * two differ. The error rules are called on raw text here, without passing it through a field
 * first.
 */
import { extractSmsCode } from './extract_sms_code';
import { MOBILE_NUMBER_LENGTH, mobileFieldText, mobileNumberError } from './mobile_number_rule';
import { OTP_CODE_LENGTH, otpCodeError, otpFieldText } from './otp_code_rule';
import { toLatinDigits } from './to_latin_digits';

// The mixed row needs both digit ranges in one string: ۹ is 0x06f9 − 0x06f0 = 9, while ٣ is 0x0663
// − 0x0660 = 3.
describe('toLatinDigits', () => {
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

/** Numbers and codes as people paste or type them, and what either field keeps before its own cut. */
const PASTED: readonly (readonly [string, string])[] = [
  ['0912 000 0001', '09120000001'],
  ['0912-000-0001', '09120000001'],
  ['۰۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
  ['09120000001 ', '09120000001'],
  ['\u00a0 0912\t000\u20090001\u3000', '09120000001'],
  ['(0912) 000.0001', '09120000001'],
  ['٠٩١٢–٠٠٠—٠٠٠١−', '09120000001'],
  ['\u200f0912\u200e000\u061c0001\u202e', '09120000001'],
  ['\u20680912\u2069 \u2066000\u2067 \u202a0001\u202c', '09120000001'],
  ['482 13', '48213'],
  ['۴۸۲-۱۳ ', '48213'],
  ['09120000001 48213', '0912000000148213'],
  ['ab cd-e', 'abcde'],
  ['+1 555', '+1555'],
  ['', ''],
];

describe.each([
  ['mobile', mobileFieldText, MOBILE_NUMBER_LENGTH],
  ['code', otpFieldText, OTP_CODE_LENGTH],
])('the %s field', (_field, fieldText, length) => {
  // The cut must come after separators are dropped: '0912 000 0001' cut to 11 first would lose its
  // last two digits. No shared row starts with +98 or 0098, which the mobile field rewrites.
  it.each(PASTED)('keeps %p as %p, cut to its own length', (pasted, kept) => {
    expect(fieldText(pasted)).toBe(kept.slice(0, length));
  });
});

describe('mobileFieldText', () => {
  it.each([
    ['+98 912 000 0001', '09120000001'],
    ['0098 912 000 0001', '09120000001'],
    ['+۹۸ ۹۱۲ ۰۰۰ ۰۰۰۱', '09120000001'],
    ['\u200e+98 (912) 000-0001\u200e', '09120000001'],
    ['+98', '0'],
    // Only a leading country code: a number of the national form keeps its digits.
    ['98 912 000 0001', '98912000000'],
    ['0912 098 0098', '09120980098'],
    ['+1 98 912', '+198912'],
  ])('reads %p as %p', (pasted, kept) => {
    expect(mobileFieldText(pasted)).toBe(kept);
  });
});

// Treated as a mobile number, '00987' would lose its 0098 and become '07'.
describe('otpFieldText', () => {
  it.each([
    // A code has no country code.
    ['00987', '00987'],
    ['+98 76', '+9876'],
  ])('keeps %p as %p', (pasted, kept) => {
    expect(otpFieldText(pasted)).toBe(kept);
  });
});

// Length alone decides, counted with spaces: '0912 345 67' is 11 characters and passes.
describe('mobileNumberError', () => {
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

// A shorter run of digits is passed over, but a longer one ends the search: 54321 is found after
// 12, not after 123456.
describe('extractSmsCode', () => {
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
