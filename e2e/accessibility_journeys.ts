/*
 * Drives the app through its screens, sheets and drawer and runs axe on each state once it has
 * settled. Both journeys install the page clock before loading, because landing and the waits for
 * slides move time forward by hand. The first goes from the splash through sign-in to the sign-out
 * sheet, and its steps build on each other; the second signs in without a subscription to reach
 * the purchase sheet.
 */
import type { Page } from 'playwright-core';

import { TEAMSHO_ONLY_PLATE, UNKNOWN_PLATE, VERIFIED_PHOTO_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { landing } from './app_landing';
import { axeCheck } from './axe_check';
import { closeSheet } from './close_sheet';
import { button } from './controls';
import { check, type Journey } from './journey';
import { formPlate, lookUp } from './plate_form';
import { DRAWER_BUTTON, mobileField, signIn } from './sign_in';

const WIDTH = 400;

/** Waits for a text of a sheet or the drawer, then for its slide to end. */
async function opened(page: Page, text: string): Promise<void> {
  // The same text may stand on the page more than once, and a strict locator would throw without
  // first().
  await page.getByText(text, { exact: true }).first().waitFor();
  // Runs the page's timers through one second, so axe does not measure a panel that is still
  // moving.
  await page.clock.runFor(1_000);
}

export const accessibilityJourneys: readonly Journey[] = [
  {
    name: 'every screen and sheet a subscriber reaches has no serious accessibility violation',
    width: WIDTH,
    // The plate server has neither of the last two plates, the insurance service not the last.
    expectedConsoleErrors: [/^Failed to load resource: the server responded with a status of 404/],
    async beforeLoad(page) {
      await page.clock.install();
    },
    async run(context) {
      const { page } = context;
      // The splash has to be checked before landing is called, since landing runs the clock until
      // the splash is gone.
      await page.getByTestId('splash-picture').waitFor();
      await axeCheck(context, 'splash');
      check((await landing(page)) === 'login', 'not on the login screen');
      // Submitting the empty field brings up the validation message, so the login screen is
      // checked with its error showing.
      await button(page, 'ورود').click();
      await page.getByText('لطفا شماره موبایل خود را وارد کنید').waitFor();
      await axeCheck(context, 'login');
      await mobileField(page).fill('09361230000');
      await button(page, 'ورود').click();
      await page.getByText(/^کد تایید ارسال شده به شماره/).waitFor();
      await axeCheck(context, 'code');
      // Leaves the code step unfinished; nobody is signed in yet, so the app must come back to the
      // login screen that signIn starts from.
      await page.reload();
      check((await landing(page)) === 'login', 'not on the login screen after a reload');
      await signIn(context, SUBSCRIBER.mobile);
      await page.getByText('اشتراک نامحدود', { exact: true }).waitFor();
      await axeCheck(context, 'root and plate screen');

      await lookUp(page, formPlate(VERIFIED_PHOTO_PLATE));
      await page.getByRole('button', { name: 'مشاهده تصویر (۳۰,۰۰۰ تومان)' }).waitFor();
      await axeCheck(context, 'owner cards');
      await button(page, 'مشاهده تصویر (۳۰,۰۰۰ تومان)').click();
      await opened(page, 'شارژ کیف پول');
      await axeCheck(context, 'wallet sheet');
      await button(page, 'انصراف').click();
      // Lets the cancelled sheet finish closing before the plate form is used again.
      await page.clock.runFor(1_000);

      await lookUp(page, formPlate(TEAMSHO_ONLY_PLATE));
      // This text is the seed's MapUsageName, so it shows that the insurance answer has arrived
      // although the plate server answered 404.
      await page.getByText('سواری شخصی', { exact: true }).waitFor();
      await axeCheck(context, 'insurance card');
      await lookUp(page, formPlate(UNKNOWN_PLATE));
      await page
        .getByText(/^اطلاعات پلاک مورد نظر یافت نشد/)
        .first()
        .waitFor();
      await axeCheck(context, 'error panel');

      await page.getByRole('button', { name: DRAWER_BUTTON }).click();
      await opened(page, 'خروج');
      await axeCheck(context, 'drawer');
      await button(page, 'پشتیبانی').click();
      await opened(page, 'واتساپ');
      await axeCheck(context, 'support sheet');
      await closeSheet(page, button(page, 'واتساپ'));
      await page.getByRole('button', { name: DRAWER_BUTTON }).click();
      await opened(page, 'خروج');
      await button(page, 'خروج').click();
      await opened(page, 'آیا مطمئن هستید که می\u200cخواهید از حساب خود خارج شوید؟');
      await axeCheck(context, 'sign-out sheet');
    },
  },
  {
    name: 'the purchase sheet has no serious accessibility violation',
    width: WIDTH,
    async beforeLoad(page) {
      await page.clock.install();
    },
    async run(context) {
      const { page } = context;
      check((await landing(page)) === 'login', 'not on the login screen');
      await signIn(context, WITHOUT_SUBSCRIPTION.mobile);
      await page.getByText('شما اشتراک ندارید', { exact: true }).waitFor();
      // No click opens this sheet: it comes up by itself as time passes. The wait above makes sure
      // the app knows there is no subscription before the clock jumps 10.5 seconds.
      await page.clock.runFor(10_500);
      await opened(page, 'اشتراک یک ماهه');
      await axeCheck(context, 'purchase sheet');
    },
  },
];
