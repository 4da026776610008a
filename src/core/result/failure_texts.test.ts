import { FormatError } from '@/core/errors/format_error';
import { TransportError } from '@/core/network/transport_error';

import { failureOfAnswer } from './classify_failure';
import { FAILURE_KINDS, type Failure, type FailureKind } from './failure';
import { FAILURE_TEXTS, failed, failureText, raisedFailureText, type FailingRequest } from './failure_texts';

/** Every text a failure may show, written out here so that the table is checked character for character. */
const TEXT = {
  C: 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید',
  CHECK: 'دسترسی به اینترنت قطع شده است ، پس از اتصال مجددا تلاش کنید',
  U: 'خطای نامشخص',
  S400: 'اطلاعات دیگری یافت نشد',
  LOCK: 'تعداد درخواست هایی که در کمتر از یک ساعت زدید بسیار زیاد بوده و سیستم برای جلوگیری از آسیب و هک؛ شماره شمارو به صورت خودکار به مدت ۲۴ تا ۴۸ ساعت قفل کرده. لطفا منتظر باشید تا این محدودیت رفع بشه.',
  S404: 'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
  S429: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
  S500: 'ارتباط با سرور برقرار نشد',
  MSG: 'پیام سرور',
  WRONG: 'کد وارد شده اشتباه است ، لطفا دوباره وارد کنید',
  UNEXPECTED: 'Unexpected error',
  INVALID: 'Invalid response format',
  HIDE: 'خطایی در حذف پلاک رخ داد',
  FREE: 'فرصت رایگان شما به پایان رسید. برای استفاده از برنامه باید اشتراک تهیه کنید.',
  NO_PRODUCT: 'محصولی برای پرداخت یافت نشد',
  INS_NF: 'اطلاعات پلاک مورد نظر یافت نشد\nاطلاعات برخی پلاک ها هنوز موجود نیست و به مرور اضافه خواهد شد',
  INS_TIME: 'زمان اتصال به سرور به پایان رسید - لطفاً مجدداً تلاش کنید',
  INS_EMPTY: 'پاسخی از سرور دریافت نشد',
  INS_204: 'خطا: 204',
} as const;

/** One failure of each kind; the answered ones carry a status and the server's message. */
const SAMPLE: Readonly<Record<FailureKind, Failure>> = {
  ...(Object.fromEntries(FAILURE_KINDS.map((kind) => [kind, { kind }])) as Record<FailureKind, Failure>),
  refused: { kind: 'refused', statusCode: 402, serverMessage: TEXT.MSG },
  unaccepted: { kind: 'unaccepted', statusCode: 204, serverMessage: TEXT.MSG },
};

const COLUMNS = FAILURE_KINDS.join(' ');
const ANSWERED = 'S400 LOCK S404 S429 S500 MSG MSG';
/** Each request's texts, one cell per kind in the order of the header. */
const MATRIX: Readonly<Record<FailingRequest, string>> = {
  //                 connection timeout unauthorised tooLarge unreadable fault | answered | missingContent wrongCode
  codeRequest: `C C C C C C ${ANSWERED} U S400`,
  signIn: `CHECK CHECK CHECK CHECK CHECK CHECK ${ANSWERED} U WRONG`,
  plateInformation: `UNEXPECTED UNEXPECTED UNEXPECTED UNEXPECTED UNEXPECTED UNEXPECTED ${ANSWERED} INVALID S400`,
  plateHiding: `HIDE HIDE HIDE HIDE HIDE HIDE ${ANSWERED} U S400`,
  insuranceInquiry:
    'INS_NF INS_TIME INS_NF INS_NF INS_NF INS_NF INS_NF INS_NF INS_NF INS_NF INS_NF INS_NF INS_204 INS_EMPTY INS_NF',
  plateLookup: `C C C C C U ${ANSWERED} U S400`,
  freePlateLookup: 'C C C C C U S400 FREE S404 S429 S500 MSG MSG U S400',
  products: `C C C C C U ${ANSWERED} U S400`,
  gatewayAddress: `C C C C C U ${ANSWERED} U S400`,
  walletProducts: `C C C C C U ${ANSWERED} NO_PRODUCT S400`,
  walletBalance: `C C C C C U ${ANSWERED} U S400`,
};

const cases = (Object.keys(MATRIX) as FailingRequest[]).flatMap((request) => {
  const cells = MATRIX[request].split(' ') as (keyof typeof TEXT)[];
  return FAILURE_KINDS.map((kind, index) => ({ request, kind, text: TEXT[cells[index]!] }));
});

describe('FAILURE_TEXTS', () => {
  it('has a row for every request the matrix names, and a cell for every kind', () => {
    expect(Object.keys(FAILURE_TEXTS).sort()).toEqual(Object.keys(MATRIX).sort());
    for (const row of Object.values(MATRIX)) expect(row.split(' ')).toHaveLength(COLUMNS.split(' ').length);
  });

  it.each(cases)('$request, $kind: "$text"', ({ request, kind, text }) => {
    expect(failureText(request, SAMPLE[kind])).toBe(text);
  });

  it.each(['codeRequest', 'signIn', 'plateInformation', 'products', 'walletProducts'] as const)(
    '%s gives "خطای نامشخص" for a status without a text of its own when the server sent no message',
    (request) => {
      expect(failureText(request, { kind: 'refused', statusCode: 402 })).toBe(TEXT.U);
      expect(failureText(request, { kind: 'unaccepted', statusCode: 201 })).toBe(TEXT.U);
    },
  );

  it('writes the insurance inquiry’s odd success status into its text', () => {
    expect(failureText('insuranceInquiry', { kind: 'unaccepted', statusCode: 203 })).toBe('خطا: 203');
  });

  it('hands the kind on with the text', () => {
    expect(
      failed('plateLookup', { kind: 'locked' }).fold(
        (text, kind) => [text, kind],
        () => [],
      ),
    ).toEqual([TEXT.LOCK, 'locked']);
  });
});

describe('an answer the request did not accept, as the user reads it', () => {
  const withMessage = { message: 'اشتراک ندارید لطفا خرید کنید' };
  const textOf = (statusCode: number | undefined, body: unknown) =>
    failureText('products', failureOfAnswer({ statusCode, body }));

  it.each([
    [400, withMessage, TEXT.S400],
    [403, withMessage, TEXT.LOCK],
    [404, withMessage, TEXT.S404],
    [429, {}, TEXT.S429],
    [500, {}, TEXT.S500],
    [402, withMessage, withMessage.message],
    [402, {}, TEXT.U],
    [405, { message: 'not allowed' }, 'not allowed'],
    [428, {}, TEXT.U],
    [430, { message: 'x' }, 'x'],
    [499, {}, TEXT.U],
    [501, { message: 'gateway' }, 'gateway'],
    [503, {}, TEXT.U],
    [201, { message: 'created' }, 'created'],
    [302, {}, TEXT.U],
    [undefined, { message: 'بدون وضعیت' }, 'بدون وضعیت'],
    [undefined, {}, TEXT.U],
    [402, { message: null }, TEXT.U],
  ])('status %p with body %j gives %p', (status, body, text) => {
    expect(textOf(status, body)).toBe(text);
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
    for (const status of [404, 402, undefined]) expect(() => textOf(status, body)).toThrow(FormatError);
  });
});

describe('an error a request step raised, as the user reads it', () => {
  it.each([
    ['no answer', new TransportError('connection'), TEXT.C],
    ['a 401', new TransportError('unauthorized', 401), TEXT.C],
    ['an unreadable body', new FormatError('the answer is not a JSON object'), TEXT.C],
    ['a failing store write', new Error('disk full'), TEXT.U],
    ['a fault of ours', new TypeError('x is undefined'), TEXT.U],
  ])('gives %s its text', (_, error, text) => {
    expect(raisedFailureText('products')(error)).toBe(text);
  });
});
