import type { Failure, FailureKind } from './failure';
import { failureOfError } from './classify_failure';
import { Outcome } from './outcome';

export const UNKNOWN_ERROR_TEXT = 'خطای نامشخص';
const LOCK_MESSAGE =
  'تعداد درخواست هایی که در کمتر از یک ساعت زدید بسیار زیاد بوده و سیستم برای جلوگیری از آسیب و هک؛ شماره شمارو به صورت خودکار به مدت ۲۴ تا ۴۸ ساعت قفل کرده. لطفا منتظر باشید تا این محدودیت رفع بشه.';
/** Shown where a request got no usable answer: no connection, a time-out, a 401 or an unreadable body. */
const CONNECTION_FAILURE_TEXT = 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';
const CHECK_CONNECTION_FAILURE_TEXT = 'دسترسی به اینترنت قطع شده است ، پس از اتصال مجددا تلاش کنید';
const WRONG_CODE_TEXT = 'کد وارد شده اشتباه است ، لطفا دوباره وارد کنید';
const INVALID_RESPONSE_TEXT = 'Invalid response format';
const UNEXPECTED_ERROR_TEXT = 'Unexpected error';
const HIDE_FAILED_TEXT = 'خطایی در حذف پلاک رخ داد';
const FREE_LOOKUPS_USED_UP_TEXT =
  'فرصت رایگان شما به پایان رسید. برای استفاده از برنامه باید اشتراک تهیه کنید.';
const NO_WALLET_PRODUCT_TEXT = 'محصولی برای پرداخت یافت نشد';
const TEAMSHO_TIMEOUT_TEXT = 'زمان اتصال به سرور به پایان رسید - لطفاً مجدداً تلاش کنید';
const TEAMSHO_EMPTY_TEXT = 'پاسخی از سرور دریافت نشد';
const TEAMSHO_NOT_FOUND_TEXT = [
  'اطلاعات پلاک مورد نظر یافت نشد',
  'اطلاعات برخی پلاک ها هنوز موجود نیست و به مرور اضافه خواهد شد',
].join('\n');

/** A fixed text, or one made from the failure (the server's own message, the status). */
type FailureText = string | ((failure: Failure) => string);
type FailureTexts = Readonly<Record<FailureKind, FailureText>>;

const serverMessageOrUnknown = ({ serverMessage }: Failure): string => serverMessage ?? UNKNOWN_ERROR_TEXT;

/** An answered status: its fixed text, else the server's own message, else the unknown-error text. */
const ANSWERED = {
  badRequest: 'اطلاعات دیگری یافت نشد',
  locked: LOCK_MESSAGE,
  notFound:
    'موردی یافت نشد.اطلاعات برخی شماره های جدید هنوز در سیستم موجود نیست و درآینده به مرور اضافه خواهد شد.',
  rateLimited: 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید',
  server: 'ارتباط با سرور برقرار نشد',
  refused: serverMessageOrUnknown,
  unaccepted: serverMessageOrUnknown,
  // The code check's wrong code is a 400; elsewhere it reads as one.
  wrongCode: 'اطلاعات دیگری یافت نشد',
} as const satisfies Partial<FailureTexts>;

/** One text for every failure without an answer to read. */
const withoutAnswer = (text: string) =>
  ({ connection: text, timeout: text, unauthorised: text, tooLarge: text, unreadable: text }) as const;

/** Most requests: the answered texts, the connection text without an answer, "خطای نامشخص" for a fault. */
const REQUEST: FailureTexts = {
  ...ANSWERED,
  ...withoutAnswer(CONNECTION_FAILURE_TEXT),
  fault: UNKNOWN_ERROR_TEXT,
  missingContent: UNKNOWN_ERROR_TEXT,
};

/** Every raised error, a fault included, gives the one text. */
const caughtAs = (text: string): FailureTexts => ({
  ...REQUEST,
  ...withoutAnswer(text),
  fault: text,
});

/**
 * The text the user is given for each request and failure kind. A request's row names what the request
 * is asked for; each row holds every kind, so a new request starts from `REQUEST` (or `caughtAs`) and
 * overrides the kinds it words differently.
 */
export const FAILURE_TEXTS = {
  /** The code request of the sign-in screen. */
  codeRequest: caughtAs(CONNECTION_FAILURE_TEXT),
  /** The code check and the token exchange, with the stores between them. */
  signIn: { ...caughtAs(CHECK_CONNECTION_FAILURE_TEXT), wrongCode: WRONG_CODE_TEXT },
  /** The plate-information server's lookup, which catches what is raised. */
  plateInformation: { ...caughtAs(UNEXPECTED_ERROR_TEXT), missingContent: INVALID_RESPONSE_TEXT },
  /** Hiding a plate on the plate-information server. */
  plateHiding: caughtAs(HIDE_FAILED_TEXT),
  /** The insurance inquiry: anything but a time-out, an odd 2xx or an empty answer reads as not found. */
  insuranceInquiry: {
    ...caughtAs(TEAMSHO_NOT_FOUND_TEXT),
    badRequest: TEAMSHO_NOT_FOUND_TEXT,
    locked: TEAMSHO_NOT_FOUND_TEXT,
    notFound: TEAMSHO_NOT_FOUND_TEXT,
    rateLimited: TEAMSHO_NOT_FOUND_TEXT,
    server: TEAMSHO_NOT_FOUND_TEXT,
    refused: TEAMSHO_NOT_FOUND_TEXT,
    wrongCode: TEAMSHO_NOT_FOUND_TEXT,
    timeout: TEAMSHO_TIMEOUT_TEXT,
    unaccepted: ({ statusCode }: Failure) => `خطا: ${statusCode}`,
    missingContent: TEAMSHO_EMPTY_TEXT,
  },
  /** The plate lookup as the plate screen shows it; the lock as it reads to a subscriber. */
  plateLookup: REQUEST,
  /** The plate lookup of a user on free lookups: the lock reads as the free lookups used up. */
  freePlateLookup: { ...REQUEST, locked: FREE_LOOKUPS_USED_UP_TEXT },
  products: REQUEST,
  /** The gateway address of a payment; an address that is no gateway's is missing content. */
  gatewayAddress: REQUEST,
  /** The wallet's products; an empty list is missing content. */
  walletProducts: { ...REQUEST, missingContent: NO_WALLET_PRODUCT_TEXT },
  walletBalance: REQUEST,
} as const satisfies Readonly<Record<string, FailureTexts>>;

export type FailingRequest = keyof typeof FAILURE_TEXTS;

export function failureText(request: FailingRequest, failure: Failure): string {
  const text: FailureText = FAILURE_TEXTS[request][failure.kind];
  return typeof text === 'string' ? text : text(failure);
}

/** The request's failure, with its text and its kind. */
export function failed<T = never>(request: FailingRequest, failure: Failure): Outcome<T> {
  return Outcome.failure<T>(failureText(request, failure), failure.kind);
}

/** The text of an error a request step raised, for `runRequestStep`. */
export function raisedFailureText(request: FailingRequest): (error: unknown) => string {
  return (error) => failureText(request, failureOfError(error));
}
