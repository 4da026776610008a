import type { Page } from 'playwright-core';

import type { StandInName } from '../devstack/faults/own_credentials';
import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { goBack, wentBackFromCache } from './back_forward';
import { closeSheet } from './close_sheet';
import { button, shownCount } from './controls';
import { faultFor } from './fault_matrix/faults';
import { check, type Journey, type JourneyContext } from './journey';
import {
  BALANCE_LABEL,
  DELETE_PLATE,
  HIDDEN_PLATE,
  hides,
  neverShown,
  onPaymentPage,
  onRootScreen,
  ownerShown,
  payForPhoto,
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  photoClear,
  PURCHASE_HEADING,
  returnedToApp,
  sheetSettled,
  signedIn,
  tapStatusCard,
  toast,
  VIEW_IMAGE,
  WALLET_PAYMENT,
  withClock,
  type PaymentVisit,
} from './payment_steps';
import { formPlate, lookUp, type Plate } from './plate_form';

const WIDTH = 400;

const BOUGHT = { title: 'خرید موفق', message: 'پرداخت با موفقیت انجام شد' } as const;
const PHOTO_SHOWN = { title: 'پرداخت موفق', message: 'تصویر پلاک نمایش داده شد' } as const;
const HIDDEN = 'اطلاعات این پلاک حذف شد';
const NO_SUBSCRIPTION = 'شما اشتراک ندارید';
const SUBSCRIPTION = { product: 'اشتراک یک ماهه', amount: '150,000 تومان' } as const;

/** A plate with two people on it, looked up while another plate's hide is still on its way. */
const OTHER_PLATE: Plate = formPlate(MERGED_RECORDS_PLATE);
const OTHER_PLATE_OWNERS = ['کاوه رستگار', 'نازنین فرهمند'];

/** How many requests of one route a stand-in has had so far. */
const requestsTo = (context: JourneyContext, server: StandInName, method: string, path: string) =>
  context.standIns.requests(server).filter((request) => request.method === method && request.path === path)
    .length;

const lookups = (context: JourneyContext) => requestsTo(context, 'plate', 'POST', '/api/plateInfo');

/**
 * The purchase sheet a user without subscription is offered 10 s after the root screen learns there is
 * none, opened and closed so that it does not rise in the middle of what the journey does next.
 */
async function offerSeenAndClosed(page: Page): Promise<void> {
  await page.getByText(NO_SUBSCRIPTION, { exact: true }).waitFor();
  await page.clock.fastForward(10_500);
  await sheetSettled(page, PURCHASE_HEADING);
  await closeSheet(page, page.getByText(PURCHASE_HEADING, { exact: true }));
}

/** The free lookups the header's banner says are left, for a user without subscription. */
async function freeLookupsLeft(page: Page): Promise<number> {
  const sentence = await page
    .getByText(/فرصت رایگان دارید/)
    .first()
    .textContent();
  const count = /(\d+)/.exec(sentence ?? '')?.[1];
  check(count !== undefined, `no free lookups in "${sentence}"`);
  return Number(count);
}

/** Buys a month's subscription from the purchase sheet (open already) on the payment page; back in the app. */
async function payForSubscription(context: JourneyContext, shotPrefix: string): Promise<PaymentVisit> {
  const { page } = context;
  await sheetSettled(page, PURCHASE_HEADING);
  await button(page, 'پرداخت اشتراک یک ماهه').click();
  const visit = await onPaymentPage(context, SUBSCRIPTION, 'پرداخت', `${shotPrefix}-gateway`);
  await returnedToApp(context, '1');
  return visit;
}

const abandonedHide: Journey = {
  name: 'a hide left unpaid with the back button is not carried out by a later subscription payment',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page, appUrl } = context;
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await offerSeenAndClosed(page);
    await ownerShown(page, PHOTO_PLATE, PHOTO_PLATE_OWNER);
    await button(page, DELETE_PLATE).click();
    await sheetSettled(page, BALANCE_LABEL);
    await context.shot('payment-return-abandoned-hide-sheet');
    await button(page, 'پرداخت').click();
    await page.waitForURL((url) => url.href.startsWith(`${context.standIns.accountUrl}/pay/`));
    await context.shot('payment-return-abandoned-hide-gateway');

    await goBack(page);
    check(page.url().startsWith(appUrl), `back led to ${page.url()}`);
    // As in people's browsers: the app is as the user left it, its wallet intent stored.
    check(
      await wentBackFromCache(page),
      'the app was loaded again, not restored from the back-forward cache',
    );
    await onRootScreen(page);
    await context.shot('payment-return-abandoned-hide-back');

    await tapStatusCard(page);
    const visit = await payForSubscription(context, 'payment-return-abandoned-hide-subscription');
    check(visit.returnAddress.includes('status=1'), `returned by ${visit.returnAddress}`);
    await toast(page, BOUGHT.title, BOUGHT.message);
    await context.shot('payment-return-abandoned-hide-bought');
    await neverShown(page, [HIDDEN], 8);
    check(hides(context) === 0, `the plate server was asked to hide a plate ${hides(context)} times`);

    await ownerShown(page, PHOTO_PLATE, PHOTO_PLATE_OWNER);
    await context.shot('payment-return-abandoned-hide-still-there');
  },
};

/** Who pays for the photo: a subscriber, and a user living on free lookups whose count must not drop. */
const PHOTO_PAYERS = [
  { who: 'a subscriber', mobile: SUBSCRIBER.mobile, shot: 'subscriber' },
  { who: 'a user without subscription', mobile: WITHOUT_SUBSCRIPTION.mobile, shot: 'free' },
] as const;

const photoOnReturn = PHOTO_PAYERS.map(({ who, mobile, shot }): Journey => ({
  name: `${who} who paid for a photo finds it clear on the return without tapping anything`,
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    const prefix = `payment-return-photo-${shot}`;
    await signedIn(context, mobile);
    const free = mobile === WITHOUT_SUBSCRIPTION.mobile;
    if (free) await offerSeenAndClosed(page);
    await ownerShown(page, PHOTO_PLATE, PHOTO_PLATE_OWNER);
    await button(page, VIEW_IMAGE).waitFor();
    const leftBefore = free ? await freeLookupsLeft(page) : undefined;
    const lookupsBefore = lookups(context);

    await payForPhoto(context, `${prefix}-gateway`);
    await toast(page, PHOTO_SHOWN.title, PHOTO_SHOWN.message);
    await photoClear(page);
    await context.shot(`${prefix}-shown`);

    check(lookups(context) === lookupsBefore, 'the return looked the plate up again');
    if (leftBefore !== undefined) {
      const leftAfter = await freeLookupsLeft(page);
      check(leftAfter === leftBefore, `free lookups went from ${leftBefore} to ${leftAfter}`);
    }
    await page.clock.runFor(6_000);
    await photoClear(page);
    await context.shot(`${prefix}-still-shown`);
  },
}));

/** A paid return of each kind, made as a person makes it; resolves with that visit to the payment page. */
const PAID_RETURNS = [
  {
    kind: 'photo',
    success: PHOTO_SHOWN,
    async pay(context: JourneyContext): Promise<PaymentVisit> {
      await signedIn(context, SUBSCRIBER.mobile);
      await ownerShown(context.page, PHOTO_PLATE, PHOTO_PLATE_OWNER);
      return payForPhoto(context, 'payment-return-once-photo-gateway');
    },
  },
  {
    kind: 'subscription',
    success: BOUGHT,
    async pay(context: JourneyContext): Promise<PaymentVisit> {
      const { page } = context;
      await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
      await page.getByText(NO_SUBSCRIPTION, { exact: true }).waitFor();
      await page.clock.fastForward(10_500);
      return payForSubscription(context, 'payment-return-once-subscription');
    },
  },
] as const;

const SUCCESS_TITLES = [PHOTO_SHOWN.title, BOUGHT.title];

/** What the app keeps in the page's storage, to tell whether opening an address changed any of it. */
const storedValues = (page: Page) =>
  page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort(([a], [b]) => a.localeCompare(b))));

const appliedOnce = PAID_RETURNS.map(({ kind, success, pay }): Journey => ({
  name: `a paid ${kind} return is applied once: not by going back, opening its address again, or paying its page again`,
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page, appUrl } = context;
    const prefix = `payment-return-once-${kind}`;
    const visit = await pay(context);
    await toast(page, success.title, success.message);
    // The toasts close after 5 s (their fade runs on the browser's own clock); what shows later is new.
    await page.clock.runFor(6_000);
    await page.getByText(success.title, { exact: true }).waitFor({ state: 'detached' });
    await context.shot(`${prefix}-returned`);

    await goBack(page);
    check(new URL(page.url()).origin === new URL(appUrl).origin, `back led to ${page.url()}`);
    await onRootScreen(page);
    await neverShown(page, SUCCESS_TITLES, 6);
    await context.shot(`${prefix}-back`);

    await page.goto(appUrl);
    await onRootScreen(page);
    await page.clock.runFor(6_000);
    const stored = await storedValues(page);
    await page.goto(visit.returnAddress);
    await onRootScreen(page);
    await neverShown(page, SUCCESS_TITLES, 6);
    check((await storedValues(page)) === stored, 'opening the return address again changed what is stored');
    await context.shot(`${prefix}-opened-again`);

    await page.goto(visit.paymentPage);
    await context.shot(`${prefix}-gateway-again`);
    await button(page, 'پرداخت').click();
    await page.waitForURL((url) => url.href.startsWith(appUrl));
    await onRootScreen(page);
    await neverShown(page, SUCCESS_TITLES, 6);
    await context.shot(`${prefix}-paid-again`);
  },
}));

/** Waits until the plate server has had the hide, held by its fault. */
async function hideArrived(context: JourneyContext): Promise<void> {
  for (let waited = 0; hides(context) === 0; waited += 100) {
    check(waited < 10_000, 'the app did not send the hide');
    await context.page.waitForTimeout(100);
  }
}

const hideAfterNewerLookup: Journey = {
  name: 'a paid hide that finishes after the user looked up another plate leaves that plate on screen',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page, standIns } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await ownerShown(page, HIDDEN_PLATE, 'الهام سپیدار');
    await button(page, DELETE_PLATE).click();
    await sheetSettled(page, BALANCE_LABEL);
    await button(page, 'پرداخت').click();
    await standIns.fault('plate', {
      method: 'POST',
      path: '/api/hide-plate',
      times: 1,
      fault: { kind: 'hold' },
    });
    await onPaymentPage(context, WALLET_PAYMENT, 'پرداخت', 'payment-return-late-hide-gateway');
    await returnedToApp(context, '1');

    await lookUp(page, OTHER_PLATE);
    for (const owner of OTHER_PLATE_OWNERS) await page.getByText(owner, { exact: true }).first().waitFor();
    await context.shot('payment-return-late-hide-other-plate');
    await hideArrived(context);
    const released = await standIns.release('plate', 'POST', '/api/hide-plate');
    check(released === 1, `${released} hides were held`);

    await page.getByText(HIDDEN, { exact: true }).first().waitFor();
    await context.shot('payment-return-late-hide-done');
    await page.clock.runFor(6_000);
    for (const owner of OTHER_PLATE_OWNERS)
      check((await shownCount(page, owner)) > 0, `${owner} left the screen after the hide`);
    await context.shot('payment-return-late-hide-other-plate-stays');
  },
};

/** The status request's retries are 3–5 s and 6–10 s apart; the purchase sheet would rise 10 s later. */
const STATUS_TRIES_AND_OFFER_S = 16 + 11;

/** The banner of free lookups, shown only once the status is known to hold no product. */
const FREE_LOOKUPS_BANNER = /فرصت رایگان دارید/;

const statusErrors = (['500', '403', '429'] as const).map((status): Journey => ({
  name: `a subscriber whose status request is answered ${status} every try keeps the stored status and is offered no purchase`,
  width: WIDTH,
  ...withClock,
  expectedConsoleErrors: [/^Failed to load resource/],
  async run(context) {
    const { page, standIns } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await page.getByText('اشتراک نامحدود', { exact: true }).waitFor();
    const storedStatus = () => page.evaluate(() => localStorage.getItem('statusEntity'));
    const stored = await storedStatus();
    const before = requestsTo(context, 'account', 'GET', '/api/status');
    await standIns.fault('account', {
      method: 'GET',
      path: '/api/status',
      times: 3,
      fault: faultFor(status, ''),
    });

    await page.reload();
    await onRootScreen(page);
    // Until a status of this run is known the card shows the stored one, and nothing may act on a guess.
    for (let second = 0; second <= STATUS_TRIES_AND_OFFER_S; second += 1) {
      check((await shownCount(page, PURCHASE_HEADING)) === 0, 'the purchase sheet was offered');
      check((await page.getByText(FREE_LOOKUPS_BANNER).count()) === 0, 'the status was taken as empty');
      if (second < STATUS_TRIES_AND_OFFER_S) await page.clock.runFor(1_000);
    }
    const tries = requestsTo(context, 'account', 'GET', '/api/status') - before;
    check(tries === 3, `the status was asked ${tries} times`);
    check((await storedStatus()) === stored, 'a status was stored over the one the app had');
    await button(page, 'جستجو').waitFor();
    await context.shot(`payment-return-status-${status}`);
  },
}));

export const paymentReturnJourneys: readonly Journey[] = [
  abandonedHide,
  ...photoOnReturn,
  ...appliedOnce,
  hideAfterNewerLookup,
  ...statusErrors,
];
