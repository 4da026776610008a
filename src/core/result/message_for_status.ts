import { optionalText, requireObject } from '@/core/json/json';

export const UNKNOWN_ERROR_TEXT = 'خطای نامشخص';
export const LOCK_MESSAGE =
  'تعداد درخواست هایی که در کمتر از یک ساعت زدید بسیار زیاد بوده و سیستم برای جلوگیری از آسیب و هک؛ شماره شمارو به صورت خودکار به مدت ۲۴ تا ۴۸ ساعت قفل کرده. لطفا منتظر باشید تا این محدودیت رفع بشه.';

const TEXT_BY_STATUS: Readonly<Record<number, string>> = {
  400: 'اطلاعات دیگری یافت نشد',
  401: 'شما دسترسی لازم را ندارید',
  403: LOCK_MESSAGE,
  404: 'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
  429: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
  500: 'ارتباط با سرور برقرار نشد',
};

/**
 * The user's text for an answer the operation did not accept. Throws a FormatError when the body is not
 * a JSON object or its "message" is not a text, whatever the status.
 */
export function messageForStatus(statusCode: number | undefined, body: unknown): string {
  const message = optionalText(requireObject(body, 'the error body'), 'message');
  const fixed = statusCode === undefined ? undefined : TEXT_BY_STATUS[statusCode];
  return fixed ?? message ?? UNKNOWN_ERROR_TEXT;
}
