/*
 * Puts the app's requests through the faults of the matrix, one cell at a time, and checks what
 * the user sees, from the login screen to the return from the payment page. Each matrix journey
 * brings the app to the right screen and gives runCell a route and steps: act sends the request,
 * see checks the screen under the fault, and again, run once the fault has ended, restores what
 * the next cell needs. Cells of a journey share one page, so their order and clean-up matter. A
 * failed cell is only recorded, and the closing table journey turns such records into a failure.
 */
import type { Page } from 'playwright-core';

import {
  MERGED_RECORDS_PLATE,
  TEAMSHO_ONLY_PLATE,
  VERIFIED_PHOTO_PLATE,
} from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { landing } from './app_landing';
import { closeSheet } from './close_sheet';
import { button } from './controls';
import { FAULT_NAMES, SERVER_MESSAGE, type FaultName } from './fault_matrix/faults';
import { failedCells, isTransportFault, matrixTable, runCell, type Route } from './fault_matrix/matrix';
import { check, type Journey, type JourneyContext } from './journey';
import {
  BALANCE_LABEL,
  DELETE_PLATE,
  HIDDEN_PLATE,
  PURCHASE_HEADING,
  sheetSettled,
  tapStatusCard,
  VIEW_IMAGE,
} from './payment_steps';
import { formPlate, lookUp, type Plate } from './plate_form';
import { codeField, mobileField, signIn } from './sign_in';

/**
 * The two connection texts are matched whole and are not interchangeable: this one belongs to the
 * code request, the products and the gateway, the next one to the code check and the token
 * exchange.
 */
const CONNECTION = 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';
const CHECK_CONNECTION = 'دسترسی به اینترنت قطع شده است ، پس از اتصال مجددا تلاش کنید';
const TOO_MANY = 'متاسفانه درخواست شما زیاد است لطفا مجددا تلاش کنید';
const SERVER_DOWN = 'ارتباط با سرور برقرار نشد';
/**
 * Expected from the gateway alone, when its answer parses but the url in it is not text.
 */
const UNKNOWN = 'خطای نامشخص';
/**
 * Anchored at the start and open at the end, so only the opening words of the message are
 * compared.
 */
const NOT_FOUND = /^اطلاعات پلاک مورد نظر یافت نشد/;
const LOCKED = /^تعداد درخواست هایی که در کمتر از یک ساعت زدید/;
const NO_ANSWER = 'پاسخی از سرور دریافت نشد';
const TIMED_OUT = 'زمان اتصال به سرور به پایان رسید - لطفاً مجدداً تلاش کنید';
const HIDE_FAILED = 'خطایی در حذف پلاک رخ داد';
const HIDDEN = 'اطلاعات این پلاک حذف شد';
const SESSION_ENDED = 'زمان ورود شما به پایان رسیده است، لطفا دوباره وارد شوید';
/**
 * The banner also contains the number of free lookups left, so it is recognised by the words after
 * that number.
 */
const FREE_LOOKUPS_BANNER = /فرصت رایگان دارید/;
/** The stand-in sends a number one code every 30 seconds of its own clock. */
const CODE_INTERVAL_MS = 30_000;
const WIDTH = 400;

const KNOWN: Plate = formPlate(MERGED_RECORDS_PLATE);
const PHOTO: Plate = formPlate(VERIFIED_PHOTO_PLATE);
/**
 * Looking this plate up makes the app go on to the insurance inquiry without any fault on the
 * plate lookup itself, which the insurance cells rely on.
 */
const INSURANCE_ONLY: Plate = formPlate(TEAMSHO_ONLY_PLATE);

/** When each page last asked for a code. */
const codeAskedAt = new WeakMap<Page, number>();

/** Every failed request is reported by the browser; the matrix provokes them on purpose. */
const matrixJourney = (
  name: string,
  run: (context: JourneyContext, pageErrors: readonly string[]) => Promise<void>,
): Journey => ({
  name,
  width: WIDTH,
  standIns: { lookupLimitPerHour: 1000 },
  expectedConsoleErrors: [/^Failed to load resource/],
  async beforeLoad(page) {
    // The app's timers must be created on this clock, or running it forward would not reach the
    // time-outs, retries, toasts and the delayed purchase offer.
    await page.clock.install();
  },
  async run(context) {
    // One array serves the whole journey and only grows: runCell notes its length when a cell
    // starts and blames the cell for what was added since.
    const pageErrors: string[] = [];
    const { page } = context;
    page.on('pageerror', (error) => pageErrors.push(error.message));
    // Date.now() is taken in the test process, not in the page, whose clock the cells run far
    // ahead. The interval between two codes is kept in real time, so signInAgain needs the real
    // moment of the latest request.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/api/auth/login-otp') codeAskedAt.set(page, Date.now());
    });
    await run(context, pageErrors);
  },
});

/**
 * A string has to equal an element's whole text, while a pattern may match part of it. The first
 * match is taken because waiting on several at once is an error, and the 8 seconds are real time,
 * not page time.
 */
const shown = (page: Page, text: string | RegExp) =>
  (typeof text === 'string' ? page.getByText(text, { exact: true }) : page.getByText(text))
    .first()
    .waitFor({ timeout: 8_000 });

/** A text with a full stop leaves the toast with its title alone; the server's own text never shows. */
async function titleAlone(page: Page): Promise<void> {
  // Waiting for the title first gives the next check its meaning: before the toast is drawn, the
  // server's message would be absent anyway. That check matches part of a text, so the message is
  // also found inside a longer one.
  await shown(page, 'خطا');
  check((await page.getByText(SERVER_MESSAGE).count()) === 0, "the server's message was shown");
}

/** What the user sees for a request read by the status table, with `connection` for no usable answer. */
async function statusText(page: Page, fault: FaultName, connection: string): Promise<void> {
  if (fault === '403' || fault === '404') return titleAlone(page);
  if (fault === '429') return shown(page, TOO_MANY);
  if (fault === '500') return shown(page, SERVER_DOWN);
  // Left for this line are the refused connection, the 401, no answer and the four unreadable
  // 200s. Requests of a signed-in user handle the 401 before calling; on the login screens there
  // is no session to end, and a 401 reads as a lost connection.
  return shown(page, connection);
}

/** An answer with an error status that the shared client hands on, as opposed to no answer (401 among them). */
const isErrorStatus = (fault: FaultName) => ['403', '404', '429', '500'].includes(fault);

/**
 * The four faults that arrive with status 200. The code request and the hide take them as success,
 * the other requests do not.
 */
const isUnreadable200 = (fault: FaultName) =>
  fault === 'HTML 200' || fault === 'truncated JSON' || fault === 'wrong types' || fault === 'empty body';

/**
 * The number is part of the text, so a code screen left from another cell's number does not match.
 */
const sentTo = (page: Page, mobile: string) => page.getByText(`کد تایید ارسال شده به شماره ${mobile}`);

/**
 * A reload leaves the code screen for the login screen, but only while nobody is signed in; with a
 * session the app would land on the root screen and the check would fail.
 */
async function toLogin(page: Page): Promise<void> {
  await page.reload();
  const place = await landing(page);
  check(place === 'login', `the login screen did not come back (the app is at: ${place})`);
}

/** Empties the code field as a person would: the last cell, then backspace over every digit. */
async function typeCode(page: Page, code: string): Promise<void> {
  const field = codeField(page);
  await field.focus();
  await page.keyboard.press('End');
  // Deletes as many digits as the new code has, which is enough because the field holds at most an
  // earlier code of that length. In an empty field the key does nothing.
  for (let digit = 0; digit < code.length; digit += 1) await page.keyboard.press('Backspace');
  // The code is sent to be checked as soon as it is complete, so callers press no button
  // afterwards.
  await field.pressSequentially(code);
}

/**
 * Needs the login screen in front and an unfaulted code request, since it returns only when the
 * code screen names the number.
 */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await mobileField(page).fill(mobile);
  await button(page, 'ورود').click();
  await sentTo(page, mobile).waitFor();
}

const closePurchaseSheet = (page: Page) =>
  closeSheet(page, page.getByText(PURCHASE_HEADING, { exact: true }));

/**
 * For the first sign-in of a journey only; a later one for the same number has to go through
 * signInAgain, which waits until a new code can be sent.
 */
async function signedIn(context: JourneyContext, mobile: string): Promise<void> {
  check((await landing(context.page)) === 'login', 'not on the login screen');
  await signIn(context, mobile);
}

/**
 * A 401 to a request of the signed-in user ends the session: the login screen alone, the number kept in
 * its field, and one toast in place of whatever the request's own screen or sheet would have shown.
 */
async function sessionEnded(page: Page, mobile: string): Promise<void> {
  await shown(page, SESSION_ENDED);
  await mobileField(page).waitFor();
  check((await mobileField(page).inputValue()) === mobile, 'the login field lost the number');
  // The one title allowed is that of the session toast itself; a second would come from the
  // request's own error handling. Toasts of earlier cells do not disturb the count, as runCell
  // lets them leave first.
  check((await page.getByText('خطا', { exact: true }).count()) === 1, 'another error toast is on screen');
  check((await page.getByRole('button', { name: /^منو$/ }).count()) === 0, 'the root screen stayed');
}

/**
 * Back in from the login screen the ended session left, once the stand-in sends the number a code again,
 * and on until the card shows the user's status, as a person sees it before looking up.
 */
async function signInAgain(context: JourneyContext, mobile: string): Promise<void> {
  const { page } = context;
  // With a code asked for at 100,000 ms and the clock now at 112,000 ms, the wait is 100,000 +
  // 30,000 + 1,000 - 112,000 = 19,000 ms. The extra second is a margin. If no request was noted
  // the result is negative and nothing is waited for.
  const wait = (codeAskedAt.get(page) ?? 0) + CODE_INTERVAL_MS + 1_000 - Date.now();
  if (wait > 0) await page.waitForTimeout(wait);
  await signIn(context, mobile);
  // Once the card shows the status, the status request of the new sign-in has been answered and
  // cannot run into the fault of the next cell.
  await shown(page, mobile === SUBSCRIBER.mobile ? 'اشتراک نامحدود' : FREE_LOOKUPS_BANNER);
}

/** The user without subscription is back in, past the purchase sheet the root screen offers 10 s later. */
async function signInAgainOffered(context: JourneyContext, mobile: string): Promise<void> {
  const { page } = context;
  await signInAgain(context, mobile);
  await page.clock.runFor(10_500);
  // Waits for a product row and not for the heading, because the heading is there even when the
  // products could not be loaded.
  await shown(page, 'اشتراک یک ماهه');
}

/**
 * Holds the part all routes share; each caller adds the mistyped body. The path must be the bare
 * pathname without a query, since runCell compares it for equality with that of the request.
 */
const route = (request: string, server: Route['server'], method: Route['method'], path: string) => ({
  request,
  server,
  method,
  path,
});

const CODE_REQUEST: Route = {
  ...route('code request', 'account', 'POST', '/api/auth/login-otp'),
  wrongTypes: '{"message": 5, "sent": "yes"}',
};

const codeRequest = matrixJourney(
  'fault matrix: the code request on the login screen',
  async (context, errors) => {
    const { page } = context;
    check((await landing(page)) === 'login', 'not on the login screen');
    for (const [index, fault] of FAULT_NAMES.entries()) {
      // A number for each fault, 09360000004 for the 429 at index 4, keeps one cell's code from
      // holding back the next cell's for 30 seconds.
      const mobile = `093600000${String(index).padStart(2, '0')}`;
      await runCell(context, errors, CODE_REQUEST, fault, {
        act: async () => {
          await mobileField(page).fill(mobile);
          await button(page, 'ورود').click();
        },
        // Any 200 is a sent code: the body is not read.
        see: () =>
          isUnreadable200(fault) ? sentTo(page, mobile).waitFor() : statusText(page, fault, CONNECTION),
        again: async () => {
          // After a failure the login screen is still there with the number filled in, so the same
          // button must now get a code. After an unreadable 200 the code screen is already open.
          if (!isUnreadable200(fault)) {
            await button(page, 'ورود').click();
            await sentTo(page, mobile).waitFor();
          }
          // Both outcomes end on the code screen, while the next cell starts by filling the login
          // field.
          await toLogin(page);
        },
      });
    }
  },
);

const CODE_CHECK: Route = {
  ...route('code check', 'account', 'POST', '/api/auth/check-otp'),
  wrongTypes: '{"token": 5}',
};

const codeCheck = matrixJourney(
  'fault matrix: the code check on the code screen',
  async (context, errors) => {
    const { page, standIns } = context;
    check((await landing(page)) === 'login', 'not on the login screen');
    // One code serves all eleven cells and the sign-in at the end, so a failed check must leave
    // the code screen open, which see confirms through the button and the number.
    await askForCode(page, '09361110000');
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, CODE_CHECK, fault, {
        act: () => typeCode(page, standIns.otp),
        see: async () => {
          await statusText(page, fault, CHECK_CONNECTION);
          await button(page, 'تایید').waitFor();
          await sentTo(page, '09361110000').waitFor();
        },
      });
    // With the faults over, the same code on the same screen has to let the user in.
    await typeCode(page, standIns.otp);
    await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor();
  },
);

const USER = { id: 9, identifier: 'u9', mobile: '09361110009' };
/**
 * The errorBody given here replaces the default one, so it has to repeat the server's message;
 * otherwise the check that this message is not shown would have nothing to find.
 */
const EXCHANGE: Route = {
  ...route('token exchange', 'plate', 'POST', '/api/LoginWithTalvexTokenV2'),
  wrongTypes: JSON.stringify({ token: 't', user: { id: '9', identifier: 9, mobile: 9 } }),
  // An error answer that carries a user as well: its status decides, not what it holds.
  errorBody: JSON.stringify({ message: SERVER_MESSAGE, user: USER }),
};

const exchange = matrixJourney(
  'fault matrix: the token exchange after the code check',
  async (context, errors) => {
    const { page, standIns } = context;
    check((await landing(page)) === 'login', 'not on the login screen');
    // The code check has to succeed before the exchange is sent, so each cell goes through the
    // whole login again with a fresh number.
    for (const [index, fault] of FAULT_NAMES.entries()) {
      const mobile = `093620000${String(index).padStart(2, '0')}`;
      await runCell(context, errors, EXCHANGE, fault, {
        act: async () => {
          await toLogin(page);
          await askForCode(page, mobile);
          // The check passes and the app sends the exchange by itself, so typing the code is the
          // last step of the action.
          await codeField(page).pressSequentially(standIns.otp);
        },
        see: async () => {
          await statusText(page, fault, CHECK_CONNECTION);
          // Although the code was accepted, a failed exchange must leave the user on the code
          // screen and not half signed in.
          await sentTo(page, mobile).waitFor();
        },
      });
    }
    await toLogin(page);
    await askForCode(page, '09362000099');
    await codeField(page).pressSequentially(standIns.otp);
    await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor();
  },
);

/**
 * An id given as text and a title given as a number make the answer unusable; it must not be taken
 * for a list without products.
 */
const STATUS: Route = {
  ...route('status', 'account', 'GET', '/api/status'),
  wrongTypes: '{"products": [{"id": "1", "title": 5}]}',
};

/**
 * Past the retries (3 tries, at most 15 s apart in all, each up to 30 s without an answer) and the 10 s;
 * an error status is retried like no answer.
 */
const statusSettled = (fault: FaultName) =>
  fault === 'no answer' ? 75_000 : isTransportFault(fault) || isErrorStatus(fault) ? 16_000 : 0;

const status = matrixJourney(
  'fault matrix: the subscription status on the root screen changes nothing without a usable answer; a well-formed answer without products reads as no subscription',
  async (context, errors) => {
    const { page, standIns } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await shown(page, 'اشتراک نامحدود');
    const storedStatus = () => page.evaluate(() => localStorage.getItem('statusEntity'));
    // Taken once the card shows the subscription. The cells compare the stored text with this one
    // exactly, and a null here would let an app that stores nothing pass.
    const stored = await storedStatus();
    check(stored !== null, 'no status stored after signing in');
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, STATUS, fault, {
        act: async () => {
          await page.reload();
          const place = await landing(page);
          // A 401 may end the session before the root screen is seen.
          if (fault !== '401') check(place === 'root', 'the root screen did not come back');
        },
        see: async () => {
          if (fault === '401') {
            await sessionEnded(page, SUBSCRIBER.mobile);
            check((await storedStatus()) === null, "the ended session's status is still stored");
            return;
          }
          // After a 500 this runs 16,000 + 11,000 = 27,000 ms, after an unreadable 200 just
          // 11,000. The added 11 seconds pass the 10-second delay of the purchase offer, so the
          // absence checks below come when an error or the sheet would already have appeared.
          await page.clock.runFor(statusSettled(fault) + 11_000);
          check((await page.getByText('خطا', { exact: true }).count()) === 0, 'an error was shown');
          check((await page.getByText(PURCHASE_HEADING).count()) === 0, 'the purchase sheet opened');
          check((await storedStatus()) === stored, 'a status was stored over the one the app had');
          await button(page, 'جستجو').waitFor();
        },
        again: async () => {
          if (fault !== '401') return;
          await signInAgain(context, SUBSCRIBER.mobile);
          // Looks every 50 ms, for about 5 seconds at most. The next cell compares the store with
          // the first status, so it must not start before the new sign-in has written the same
          // text.
          for (let tries = 0; (await storedStatus()) !== stored; tries += 1) {
            check(tries < 100, 'the status of the new sign-in was not stored');
            await page.waitForTimeout(50);
          }
        },
      });
    // Planned directly and for a single request, because this answer is valid and no cell of the
    // matrix. In contrast to the cells above, it must replace the status and bring up the purchase
    // sheet after 10 seconds.
    await standIns.fault('account', {
      method: STATUS.method,
      path: STATUS.path,
      times: 1,
      fault: { kind: 'answer', status: 200, contentType: 'application/json', body: '{"products": []}' },
    });
    await page.reload();
    check((await landing(page)) === 'root', 'the root screen did not come back');
    await shown(page, 'شما اشتراک ندارید');
    await page.clock.runFor(10_500);
    await shown(page, PURCHASE_HEADING);
    await closePurchaseSheet(page);
  },
);

const PRODUCTS: Route = {
  ...route('products', 'account', 'GET', '/api/package-names/com.tavira.app/products'),
  wrongTypes: '[{"id": "1", "title": 5, "price": "x"}]',
};
const GATEWAY: Route = {
  ...route('gateway', 'account', 'POST', '/api/zarinpal/gateway'),
  wrongTypes: '{"url": 5}',
};

const purchase = matrixJourney(
  'fault matrix: products and gateway in the purchase sheet',
  async (context, errors) => {
    const { page } = context;
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await shown(page, 'شما اشتراک ندارید');
    // The sheet the root screen opens by itself 10 s after a status without products.
    await page.clock.runFor(10_500);
    await shown(page, 'اشتراک یک ماهه');
    // The offer has to come and be closed before the first cell; otherwise the sheet would open by
    // itself while a cell is running.
    await closePurchaseSheet(page);
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, PRODUCTS, fault, {
        act: () => tapStatusCard(page),
        see: async () => {
          // Returns early because the sheet has gone with the session, so there is nothing left to
          // close.
          if (fault === '401') return sessionEnded(page, WITHOUT_SUBSCRIPTION.mobile);
          await statusText(page, fault, CONNECTION);
          await shown(page, PURCHASE_HEADING);
          // Checked after the error text has appeared, when the product request is known to have
          // failed.
          check((await page.getByText('اشتراک یک ماهه').count()) === 0, 'rows without a product list');
          await closePurchaseSheet(page);
        },
        again: async () => {
          if (fault !== '401') return;
          await signInAgainOffered(context, WITHOUT_SUBSCRIPTION.mobile);
          // The offered sheet would cover the status card, which the next cell taps to open the
          // sheet itself.
          await closePurchaseSheet(page);
        },
      });
    // Opened once for all gateway cells: a failed payment leaves the sheet open with its pay
    // button, and see waits for that button so the next cell can press it.
    await tapStatusCard(page);
    await shown(page, 'اشتراک یک ماهه');
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, GATEWAY, fault, {
        act: () => button(page, 'پرداخت اشتراک یک ماهه').click(),
        see: async () => {
          if (fault === '401') return sessionEnded(page, WITHOUT_SUBSCRIPTION.mobile);
          await statusText(page, fault, fault === 'wrong types' ? UNKNOWN : CONNECTION);
          await button(page, 'پرداخت اشتراک یک ماهه').waitFor();
        },
        // The sheet the root screen offers after the new sign-in is the one the next cell pays in.
        again: fault === '401' ? () => signInAgainOffered(context, WITHOUT_SUBSCRIPTION.mobile) : undefined,
      });
    // The unfaulted payment has to leave the app for the account server's page.
    await button(page, 'پرداخت اشتراک یک ماهه').click();
    await page.waitForURL((url) => url.href.startsWith(context.standIns.accountUrl));
  },
);

/**
 * The same endpoint as the products above under another name, because the table finds a cell by
 * request name and fault; under one name the two would share a row and hide each other's results.
 */
const WALLET_PRODUCTS: Route = { ...PRODUCTS, request: 'wallet products' };
const BALANCE: Route = {
  ...route('balance', 'account', 'GET', '/api/wallet'),
  wrongTypes: '{"wallet": "50000"}',
};

const wallet = matrixJourney(
  'fault matrix: wallet products and balance in the wallet sheet',
  async (context, errors) => {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, PHOTO);
    // Opening the sheet sends both the product and the balance request, so each cell has to close
    // it again for the next one to send them anew.
    const openSheet = () => button(page, VIEW_IMAGE).click();
    // A new sign-in brings back a root screen without the looked-up plate, so the photo plate must
    // be searched again before its image button exists.
    const backWithPhoto = async () => {
      await signInAgain(context, SUBSCRIBER.mobile);
      await lookUp(page, PHOTO);
      await button(page, VIEW_IMAGE).waitFor();
    };
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, WALLET_PRODUCTS, fault, {
        act: openSheet,
        see: async () => {
          if (fault === '401') return sessionEnded(page, SUBSCRIBER.mobile);
          await statusText(page, fault, CONNECTION);
          check((await page.getByText('موجودی فعلی').count()) === 0, 'the payment form without a product');
          await closeSheet(page, page.getByTestId('wallet-payment-sheet'));
        },
        again: fault === '401' ? backWithPhoto : undefined,
      });
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, BALANCE, fault, {
        act: openSheet,
        see: async () => {
          if (fault === '401') return sessionEnded(page, SUBSCRIBER.mobile);
          // The balance is only shown: any other failure reads as 0, says nothing and leaves payment possible.
          await shown(page, '0 تومان');
          check((await page.getByText('خطا', { exact: true }).count()) === 0, 'an error was shown');
          check(await button(page, 'پرداخت').isEnabled(), 'payment is not possible');
          await button(page, 'انصراف').click();
          // Waits until the sheet is really gone, so the next cell opens a new one instead of
          // meeting the old one on its way out.
          await page.getByText('موجودی فعلی').waitFor({ state: 'detached' });
        },
        again: fault === '401' ? backWithPhoto : undefined,
      });
    // The real balance shows that the 0 in the cells came from the fault and not from an empty
    // wallet.
    await openSheet();
    await shown(page, '50,000 تومان');
  },
);

const LOOKUP: Route = {
  ...route('plate lookup', 'plate', 'POST', '/api/plateInfo'),
  wrongTypes: '[{"year": 1398, "verified": "yes"}]',
};
const INSURANCE: Route = {
  ...route('insurance', 'teamsho', 'GET', '/api/insurances/third-party/plate-status'),
  wrongTypes: '[{"CylCnt": 4}]',
};

/**
 * The insurance inquiry has its own texts and does not go through statusText. A 401 from this
 * server reads as a plate not found and leaves the session alone, so its cells need no new
 * sign-in.
 */
async function insuranceText(page: Page, fault: FaultName): Promise<void> {
  if (fault === 'empty body') return shown(page, NO_ANSWER);
  if (fault === 'no answer') return shown(page, TIMED_OUT);
  return shown(page, NOT_FOUND);
}

const lookups = matrixJourney(
  'fault matrix: plate lookup and insurance inquiry on the plate screen',
  async (context, errors) => {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, LOOKUP, fault, {
        act: () => lookUp(page, KNOWN),
        see: async () => {
          if (fault === '401') {
            await sessionEnded(page, SUBSCRIBER.mobile);
            // The 401 must stop the lookup altogether: the inquiry that follows other failures
            // would have left its not-found text.
            check((await page.getByText(NOT_FOUND).count()) === 0, 'the insurance inquiry answered the 401');
            return;
          }
          // A subscriber is told of the lock; every other failure is answered by the insurance inquiry.
          await shown(page, fault === '403' ? LOCKED : NOT_FOUND);
          await button(page, 'جستجو').waitFor();
        },
        again: fault === '401' ? () => signInAgain(context, SUBSCRIBER.mobile) : undefined,
      });
    // Finding the owner now proves that the plate is known, so the not-found texts above were due
    // to the faults.
    await lookUp(page, KNOWN);
    await shown(page, 'کاوه رستگار');
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, INSURANCE, fault, {
        act: () => lookUp(page, INSURANCE_ONLY),
        see: () => insuranceText(page, fault),
      });
    await lookUp(page, INSURANCE_ONLY);
    await shown(page, 'سواری شخصی');
  },
);

const HIDE: Route = {
  ...route('hide', 'plate', 'POST', '/api/hide-plate'),
  wrongTypes: '{"message": 5}',
};

const hide = matrixJourney(
  'fault matrix: hiding a paid plate on the return from the payment page',
  async (context, errors) => {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    // The hide request goes out only after the return from the payment page, so the planned fault
    // has to outlast two page changes. Passing true drops the check for the root screen, which the
    // 401 may already have replaced.
    const payAndReturn = async (ending = false) => {
      await lookUp(page, HIDDEN_PLATE);
      await button(page, DELETE_PLATE).click();
      // The sheet must have stopped moving before its button is pressed.
      await sheetSettled(page, BALANCE_LABEL);
      await button(page, 'پرداخت').click();
      // The app's sheet and the payment page both have a button of this name; waiting for the
      // address in between makes sure the second click goes to the payment page.
      await page.waitForURL((url) => url.href.startsWith(`${context.standIns.accountUrl}/pay/`));
      await button(page, 'پرداخت').click();
      await page.waitForURL((url) => url.href.startsWith(context.appUrl));
      // A refused hide may end the session before the root screen is seen.
      const place = await landing(page);
      if (!ending) check(place === 'root', 'the root screen did not come back');
    };
    for (const fault of FAULT_NAMES)
      await runCell(context, errors, HIDE, fault, {
        act: () => payAndReturn(fault === '401'),
        // A 200 is a hidden plate whatever its body; no usable answer has the hide's own text.
        see: () =>
          fault === '401'
            ? sessionEnded(page, SUBSCRIBER.mobile)
            : isUnreadable200(fault)
              ? shown(page, HIDDEN)
              : statusText(page, fault, HIDE_FAILED),
        again: fault === '401' ? () => signInAgain(context, SUBSCRIBER.mobile) : undefined,
      });
    // One payment without a fault confirms that the plate is hidden in the normal case as well.
    await payAndReturn();
    await shown(page, HIDDEN);
  },
);

const table: Journey = {
  name: 'fault matrix: every cell passed',
  width: WIDTH,
  async run() {
    // Printed before the check so that the table is there when the check fails. A cell that has
    // not run appears as a dash and is not counted as failed.
    console.log(matrixTable());
    check(failedCells() === 0, `${failedCells()} cells of the fault matrix failed`);
  },
};

/**
 * The table journey has to stay last, as it reports the results the journeys before it have
 * collected in the same process.
 */
export const faultMatrixJourneys: readonly Journey[] = [
  codeRequest,
  codeCheck,
  exchange,
  status,
  purchase,
  wallet,
  lookups,
  hide,
  table,
];
