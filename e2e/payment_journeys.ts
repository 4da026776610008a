import type { Page } from 'playwright-core';

import { VERIFIED_PHOTO_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey, type JourneyContext } from './journey';
import {
  BALANCE_LABEL,
  DELETE_PLATE,
  HIDDEN_PLATE,
  onPaymentPage,
  passSplash,
  PHOTO_PLATE,
  PURCHASE_HEADING,
  returnedToApp,
  sheetSettled,
  signedIn,
  toast,
  VIEW_IMAGE,
  WALLET_PAYMENT,
  withClock,
} from './payment_steps';
import { lookUp } from './plate_form';

/** A screen reader reaches the open sheet's own buttons: no part of it speaks as one slider or in English. */
async function sheetReadable(page: Page): Promise<void> {
  // count() answers at once without waiting, so callers settle the sheet first; on a sheet not yet
  // open, zero would prove nothing.
  const sliders = await page.getByRole('slider').count();
  check(sliders === 0, `${sliders} parts of the sheet read as sliders`);
  // Matches the phrase anywhere in a label and in any letter case.
  const english = await page.locator('[aria-label*="bottom sheet" i]').count();
  check(english === 0, `${english} parts of the sheet labelled in English`);
  await button(page, 'بستن').waitFor();
}

/**
 * Resolves to null when the key is absent, which is what the journeys compare against.
 */
const storedIntent = (page: Page) => page.evaluate(() => localStorage.getItem('pendingPaymentIntent'));
/**
 * The raw stored string, not parsed: callers look for the plate as a substring and have to handle
 * null themselves.
 */
const unlockedPlates = (page: Page) => page.evaluate(() => localStorage.getItem('unlockedPlates'));

async function addressClean(page: Page, appUrl: string): Promise<void> {
  // The whole address must equal appUrl, so a leftover "?status=1" runs into the 10 s timeout. The
  // callback runs inside the page and cannot see this function's variables, hence appUrl passed as
  // an argument.
  await page.waitForFunction((app) => location.href === app, appUrl, { timeout: 10_000 });
}

/**
 * Shows that a return already handled is not handled again by a new page load. Call it after
 * addressClean: a reload keeps the current address, and the last check expects it to be exactly
 * appUrl.
 */
async function reloadAppliesNothing(context: JourneyContext, toastTexts: readonly string[]): Promise<void> {
  const { page, appUrl } = context;
  await page.reload();
  await passSplash(page);
  await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor();
  // A toast that should not come cannot be waited for, so this gives a late one 1.5 s of real time
  // before the counts are read.
  await page.waitForTimeout(1500);
  for (const text of toastTexts)
    check(
      (await page.getByText(text, { exact: true }).count()) === 0,
      `"${text}" shown again after a reload`,
    );
  check(page.url() === appUrl, `address after the reload: ${page.url()}`);
}

const subscriptionPurchase: Journey = {
  name: 'a user without subscription buys one from the purchase sheet, pays and returns subscribed',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await page.getByText('شما اشتراک ندارید', { exact: true }).waitFor();
    // The root screen offers a subscription 10 seconds after it learns there is none.
    await page.clock.fastForward(10_500);
    await sheetSettled(page, PURCHASE_HEADING);
    await page.getByText('اشتراک یک ماهه', { exact: true }).waitFor();
    // Exact matches on bare numbers, without a unit. The 150,000 comes back as "150,000 تومان" on
    // the payment page, where onPaymentPage compares it.
    for (const text of ['150,000', '187,500', '390,000', '487,500'])
      await page.getByText(text, { exact: true }).waitFor();
    await context.shot('payment-purchase-sheet');
    await sheetReadable(page);

    await button(page, 'پرداخت اشتراک یک ماهه').click();
    await onPaymentPage(
      context,
      { product: 'اشتراک یک ماهه', amount: '150,000 تومان' },
      'پرداخت',
      'payment-gateway-subscription',
    );
    await returnedToApp(context, '1');

    await toast(page, 'خرید موفق', 'پرداخت با موفقیت انجام شد');
    // Any whole number of days passes; the anchors only rule out longer text around it.
    await page.getByText(/^\d+ روز باقی مانده$/).waitFor();
    await addressClean(page, context.appUrl);
    await context.shot('payment-purchase-returned');
    check((await storedIntent(page)) === null, 'a subscription stored an intent');

    await reloadAppliesNothing(context, ['خرید موفق']);
    // first() is needed because a locator matching several elements makes waitFor throw.
    await page.getByText('اشتراک یک ماهه', { exact: true }).first().waitFor();
  },
};

/** Looks up the photo plate and opens the wallet sheet from its blurred photo. */
async function openPhotoPayment(context: JourneyContext): Promise<void> {
  const { page } = context;
  await signedIn(context, SUBSCRIBER.mobile);
  await lookUp(page, PHOTO_PLATE);
  await button(page, VIEW_IMAGE).waitFor();
  await context.shot('payment-photo-blurred');
  await button(page, VIEW_IMAGE).click();
  await sheetSettled(page, BALANCE_LABEL);
  await page.getByText('50,000 تومان', { exact: true }).waitFor();
  // The needed amount and the product's price.
  const needed = await page.getByText('30,000 تومان', { exact: true }).count();
  // Counted rather than awaited because waitFor would throw on two matches. A count of 1 means
  // that one of the two places lacks the amount.
  check(needed === 2, `30,000 shown ${needed} times`);
  await page.getByText('برای مشاهده تصویر پلاک باید کیف پول خود را شارژ کنید', { exact: true }).waitFor();
  await sheetReadable(page);
}

const photoPayment: Journey = {
  name: 'a subscriber pays to see a plate photo and, after a reload, finds it clear from the recent searches',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await openPhotoPayment(context);
    await context.shot('payment-wallet-sheet');

    await button(page, 'پرداخت').click();
    await onPaymentPage(context, WALLET_PAYMENT, 'پرداخت', 'payment-gateway-wallet');
    await returnedToApp(context, '1');

    await toast(page, 'پرداخت موفق', 'تصویر پلاک نمایش داده شد');
    await addressClean(page, context.appUrl);
    check((await storedIntent(page)) === null, 'the intent outlived its return');
    // With nothing stored, the optional chain gives undefined, which is not true, so a missing key
    // fails the check as well.
    check(
      (await unlockedPlates(page))?.includes(VERIFIED_PHOTO_PLATE) === true,
      'the plate was not unlocked',
    );
    await context.shot('payment-photo-returned');

    // A fresh page starts on the recent searches; the plate there shows its photo clear.
    await reloadAppliesNothing(context, ['پرداخت موفق']);
    await button(page, PHOTO_PLATE.spoken).click();
    // The photo has to be there before the next line counts pay buttons, or a zero could merely
    // mean the plate had not opened yet.
    await page.getByTestId('plate-photo').first().waitFor();
    check((await button(page, VIEW_IMAGE).count()) === 0, 'still blurred');
    await context.shot('payment-photo-clear');
  },
};

const hidePayment: Journey = {
  name: 'a subscriber pays to hide a plate from the recent list and it is gone there and on the server',
  width: 400,
  ...withClock,
  // The lookup of the hidden plate is answered 404 by the plate server.
  expectedConsoleErrors: [/status of 404/],
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, HIDDEN_PLATE);
    await button(page, DELETE_PLATE).waitFor();
    await button(page, 'جستجو').waitFor();
    // Back to the recent searches with a fresh page: the plate is listed there with its bin.
    await page.reload();
    await passSplash(page);
    // The exact name includes the spoken plate, so the bin of another listed plate cannot be
    // pressed by mistake.
    const bin = page.getByRole('button', { name: `حذف اطلاعات ${HIDDEN_PLATE.spoken}`, exact: true });
    await bin.click();
    await sheetSettled(page, BALANCE_LABEL);
    await page
      .getByText('برای حذف اطلاعات این پلاک باید کیف پول خود را شارژ کنید', { exact: true })
      .waitFor();
    await context.shot('payment-hide-sheet');

    await button(page, 'پرداخت').click();
    await onPaymentPage(context, WALLET_PAYMENT, 'پرداخت', 'payment-gateway-hide');
    await returnedToApp(context, '1');

    await toast(page, 'پرداخت موفق', 'اطلاعات این پلاک حذف شد');
    await addressClean(page, context.appUrl);
    // Read at once, without waiting; the toast awaited above shows that the app has already
    // reported the hide.
    check(
      (await button(page, HIDDEN_PLATE.spoken).count()) === 0,
      'the plate is still in the recent searches',
    );
    check((await storedIntent(page)) === null, 'the intent outlived its return');
    await context.shot('payment-hide-returned');

    // The list check covers only the app's own screen. Looking the plate up again asks the server,
    // whose 404 is the console error this journey allows.
    await lookUp(page, HIDDEN_PLATE);
    await button(page, 'جستجو').waitFor();
    // Leaves time for a late answer to draw the owners before their delete button is counted.
    await page.waitForTimeout(1500);
    check((await button(page, DELETE_PLATE).count()) === 0, 'owners still shown');
    await context.shot('payment-hide-looked-up-again');

    await reloadAppliesNothing(context, ['اطلاعات این پلاک حذف شد']);
  },
};

const cancelledPayment: Journey = {
  name: 'cancelling on the payment page returns with "پرداخت ناموفق", the intent gone and nothing unlocked',
  width: 400,
  ...withClock,
  async run(context) {
    const { page } = context;
    await openPhotoPayment(context);
    await button(page, 'پرداخت').click();
    await onPaymentPage(context, WALLET_PAYMENT, 'انصراف', 'payment-gateway-cancel');
    await returnedToApp(context, '0');

    await toast(page, 'خطا', 'پرداخت ناموفق');
    await addressClean(page, context.appUrl);
    check((await storedIntent(page)) === null, 'the intent outlived its failed return');
    // A null here means nothing was ever unlocked and passes, as does a stored list without this
    // plate.
    check(
      !((await unlockedPlates(page)) ?? '').includes(VERIFIED_PHOTO_PLATE),
      'a cancelled payment unlocked the photo',
    );
    await context.shot('payment-cancel-returned');

    await button(page, PHOTO_PLATE.spoken).click();
    // The pay button being back shows that the photo is still locked for this user.
    await button(page, VIEW_IMAGE).waitFor();

    await reloadAppliesNothing(context, ['پرداخت ناموفق']);
  },
};

const closedBeforeAddress: Journey = {
  name: 'a wallet sheet closed with "انصراف" stores no intent and leaves the page in the app',
  width: 400,
  ...withClock,
  async run(context) {
    const { page, appUrl } = context;
    await openPhotoPayment(context);
    await button(page, 'انصراف').click();
    // Waits for the label to leave the DOM, so storage and address are read only after the sheet
    // has closed.
    await page.getByText(BALANCE_LABEL, { exact: true }).waitFor({ state: 'detached' });
    check((await storedIntent(page)) === null, 'closing the sheet stored an intent');
    check(page.url() === appUrl, `left for ${page.url()}`);
    await button(page, VIEW_IMAGE).waitFor();
  },
};

/**
 * The hide works on a different plate from the photo journeys, so it does not take away the one
 * they look up.
 */
export const paymentJourneys: readonly Journey[] = [
  subscriptionPurchase,
  photoPayment,
  hidePayment,
  cancelledPayment,
  closedBeforeAddress,
];
