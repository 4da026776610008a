/*
 * Checks how a status and an error body become the text shown to the user. The first table covers
 * the order of choice: a fixed text for certain statuses, then the body's own message, then the
 * unknown-error text. The last one shows that the body's shape is checked before any of these.
 */
import { FormatError } from '@/core/errors/format_error';

import { LOCK_MESSAGE, messageForStatus, UNKNOWN_ERROR_TEXT } from './message_for_status';

const withMessage = { message: 'اشتراک ندارید لطفا خرید کنید' };

describe('messageForStatus', () => {
  // Statuses are looked up exactly, not by range: 500 has a fixed text, while 501 and 503 fall
  // through to the message or the unknown-error text. A null message counts as a missing one.
  it.each([
    [400, withMessage, 'اطلاعات دیگری یافت نشد'],
    [401, withMessage, 'شما دسترسی لازم را ندارید'],
    [403, withMessage, LOCK_MESSAGE],
    [
      404,
      withMessage,
      'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
    ],
    [429, {}, 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید'],
    [500, {}, 'ارتباط با سرور برقرار نشد'],
    [402, withMessage, withMessage.message],
    [402, {}, UNKNOWN_ERROR_TEXT],
    [405, { message: 'not allowed' }, 'not allowed'],
    [428, {}, UNKNOWN_ERROR_TEXT],
    [430, { message: 'x' }, 'x'],
    [499, {}, UNKNOWN_ERROR_TEXT],
    [501, { message: 'gateway' }, 'gateway'],
    [503, {}, UNKNOWN_ERROR_TEXT],
    [201, { message: 'created' }, 'created'],
    [302, {}, UNKNOWN_ERROR_TEXT],
    [undefined, { message: 'بدون وضعیت' }, 'بدون وضعیت'],
    [undefined, {}, UNKNOWN_ERROR_TEXT],
    [402, { message: null }, UNKNOWN_ERROR_TEXT],
  ])('status %p with body %j gives %p', (status, body, text) => {
    expect(messageForStatus(status, body)).toBe(text);
  });

  // The 403 row above compares against the constant itself and would not notice a changed wording;
  // this copy does.
  it('has the lock text character for character', () => {
    expect(LOCK_MESSAGE).toBe(
      'تعداد درخواست هایی که در کمتر از یک ساعت زدید بسیار زیاد بوده و سیستم برای جلوگیری از آسیب و هک؛ شماره شمارو به صورت خودکار به مدت ۲۴ تا ۴۸ ساعت قفل کرده. لطفا منتظر باشید تا این محدودیت رفع بشه.',
    );
  });

  it.each([
    ['an HTML page', '<html>Not Found</html>'],
    ['an empty body', undefined],
    ['a list', [{ message: 'x' }]],
    ['null', null],
    ['a number', 5],
    ['a message that is a number', { message: 5 }],
    ['a message that is an object', { message: { text: 'x' } }],
  ])('fails on %s whatever the status', (_, body) => {
    // 404 has a fixed text, 402 has none and undefined skips the lookup, so all three paths are
    // covered.
    for (const status of [404, 402, undefined])
      expect(() => messageForStatus(status, body)).toThrow(FormatError);
  });
});
