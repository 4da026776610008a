/*
 * Drives the plate screen in a real browser, from entering a plate through its result, the recent
 * searches and the free-lookup limit to the return from a payment page. Each journey signs in with
 * a seeded user, acts through the shared form helpers, waits for a text that proves the screen has
 * settled, and then checks counts, positions or storage. That order matters, because a locator's
 * count is read at once and does not wait. Journeys that care about network traffic start the
 * lookup counter before signing in and compare its running total.
 */
import type { Page } from 'playwright-core';

import {
  MERGED_RECORDS_PLATE,
  TEAMSHO_ONLY_PLATE,
  UNKNOWN_PLATE,
  VERIFIED_PHOTO_PLATE,
} from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey, type JourneyContext } from './journey';
import { countLookups, formPlate, lookUp } from './plate_form';
import { signIn } from './sign_in';

const FILL_ALL = 'لطفا تمام فیلدها را پر کنید';
const NO_SUBSCRIPTION_TEXT = 'اشتراک ندارید لطفا خرید کنید';
const NOT_FOUND_BY_INSURANCE = 'اطلاعات پلاک مورد نظر یافت نشد';
/**
 * Handed over as a plain string, so the parentheses match literally; built into a RegExp they
 * would form a group and the button would not be found.
 */
const VIEW_IMAGE = 'مشاهده تصویر (۳۰,۰۰۰ تومان)';
const REGION_SENTENCE = /این پلاک مربوط به استان/;
/** The browser reports every refused request: the plate server's 404, the insurance service's 404. */
const REFUSED = /Failed to load resource: the server responded with a status of 404/;

/**
 * These run when the module loads, so a seeded key without exactly four parts throws there, before
 * any journey starts.
 */
const KNOWN = formPlate(MERGED_RECORDS_PLATE);
const VERIFIED = formPlate(VERIFIED_PHOTO_PLATE);
const INSURANCE_ONLY = formPlate(TEAMSHO_ONLY_PLATE);
const UNKNOWN = formPlate(UNKNOWN_PLATE);

/**
 * Stores a pending payment intent the way the app's preference store keeps a text, started now (an
 * intent of no known time is given up) and naming no payment, so that any return is its own.
 */
async function storePendingIntent(page: Page, action: string, plateKey: string): Promise<void> {
  // The callback runs in the page and cannot see this function's variables, so both values travel
  // as its argument, and the start time comes from the page's clock. The text is encoded twice:
  // the inner JSON is the intent, the outer one wraps it as a string under v. Storage belongs to
  // an origin, so the page must already be on the app when this is called.
  await page.evaluate(
    (intent) =>
      localStorage.setItem(
        'pendingPaymentIntent',
        JSON.stringify({ t: 's', v: JSON.stringify({ ...intent, startedAt: Date.now() }) }),
      ),
    { action, plateKey },
  );
}

/**
 * Without the exact match a label is found by any part of it, and a longer label holding the same
 * words would make the locator ambiguous.
 */
const input = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const searchButton = (page: Page) => button(page, 'جستجو');

/** Runs in the page: whether the screen's scroll area has moved down. */
const scrolledDown = () => [...document.querySelectorAll('div')].some((element) => element.scrollTop > 0);
/** The header's upper part (title and banner) faded to `opacity`, as the scroll position has it. */
const upperOpacityIs = (opacity: string) =>
  (document.querySelector('[data-testid="plate-header"]')?.firstElementChild as HTMLElement | null)?.style
    .opacity === opacity;

/** The owner cards of 12 ب 345 67, under the plate's region. */
async function ownerCards(context: JourneyContext): Promise<void> {
  const { page } = context;
  // Both people must be on screen before the count below, which would otherwise read a half-drawn
  // result.
  await page.getByText('کاوه رستگار').first().waitFor();
  await page.getByText('نازنین فرهمند').first().waitFor();
  // Three records of one person make one card, with the numbers cut short.
  check((await page.getByText('کاوه رستگار').count()) === 1, 'the merged person shows more than one card');
  // The mask keeps the first nine digits and replaces the last two: 09121110001 becomes
  // 091211100**.
  await page.getByText('091211100**').first().waitFor();
  // The text matches as a substring, so a full number inside a longer line is caught too.
  check((await page.getByText('09121110001').count()) === 0, 'a full mobile number is shown');
  await page.getByText(REGION_SENTENCE).first().waitFor();
  // The pay button shows that the photo is still locked, so this helper fits only a plate whose
  // photo has not been paid for.
  await page.getByRole('button', { name: VIEW_IMAGE }).waitFor();
}

export const plateJourneys: readonly Journey[] = [
  {
    name: 'a subscriber looks up 12 ب 345 67: merged cards with masked numbers, the region and the blurred photo',
    width: 400,
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      await page.getByText(SUBSCRIBER.mobile, { exact: true }).waitFor();
      await page.getByText('اشتراک نامحدود', { exact: true }).waitFor();
      // Absence means something only after the subscription text has appeared; earlier, the banner
      // might simply not be drawn yet.
      check(
        (await page.getByText(/فرصت رایگان دارید/).count()) === 0,
        'a subscriber sees the free-lookups banner',
      );
      await context.shot('plate-screen-start');

      await lookUp(page, KNOWN);
      await ownerCards(context);
      await context.shot('plate-owner-cards');

      const header = page.getByTestId('plate-header');
      // Measured before scrolling, since the collapsed height and the input's position are both
      // judged from this top edge.
      const screenTop = (await header.boundingBox())?.y ?? 0;
      // The wheel acts on whatever lies under the pointer, so the mouse first moves over the
      // content, halfway across the 400-wide screen.
      await page.mouse.move(200, 600);
      await page.mouse.wheel(0, 600);
      await page.waitForFunction(scrolledDown, undefined, { timeout: 3000 });
      // Collapsed: the 56-high bar and the form's 100-high part are left, the whole form in view.
      await page.waitForFunction(
        ({ top, height }) => {
          // Polled until the bottom edge settles within one pixel: with the top at 0, it must lie
          // between 155 and 157. A missing header gives false and the polling goes on until the
          // timeout.
          const box = document.querySelector('[data-testid="plate-header"]')?.getBoundingClientRect();
          return box !== undefined && Math.abs(box.bottom - (top + height)) < 1;
        },
        { top: screenTop, height: 156 },
        { timeout: 3000 },
      );
      // An input without a box counts as 0, which fails the check when the header starts at 0 or
      // lower on the page.
      check(
        ((await input(page, 'دو رقم اول پلاک').boundingBox())?.y ?? 0) > screenTop,
        'the collapsed header hides the top of the entry form',
      );
      await page.waitForFunction(upperOpacityIs, '0', { timeout: 3000 });
      await context.shot('plate-header-collapsed');

      // Sooner, the press would be taken for the second tap of a double tap on the search, and ignored.
      await page.waitForTimeout(500);
      // Pressed while the header is collapsed and the same plate is still in the form; the result
      // must scroll back to the top and the header's upper part must return.
      await searchButton(page).click();
      await page.waitForFunction(
        () => [...document.querySelectorAll('div')].every((element) => element.scrollTop === 0),
        undefined,
        { timeout: 3000 },
      );
      await page.waitForFunction(upperOpacityIs, '1', { timeout: 3000 });
      await context.shot('plate-back-at-top');
    },
  },
  {
    name: 'a plate known only to the insurance service shows the insurance card',
    width: 400,
    expectedConsoleErrors: [REFUSED],
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      await lookUp(page, INSURANCE_ONLY);
      await page.getByText('سواری شخصی', { exact: true }).waitFor();
      await page.getByText('سفید', { exact: true }).waitFor();
      check(
        (await page.getByText('خطا', { exact: true }).count()) === 0,
        'an insurance answer showed an error',
      );
      await context.shot('plate-insurance-card');
    },
  },
  {
    name: 'an unknown plate shows the error panel and the toast',
    width: 400,
    expectedConsoleErrors: [REFUSED],
    async run(context) {
      const { page } = context;
      await signIn(context, SUBSCRIBER.mobile);
      await lookUp(page, UNKNOWN);
      await page.getByText('خطا', { exact: true }).first().waitFor();
      await page.getByText(new RegExp(NOT_FOUND_BY_INSURANCE)).first().waitFor();
      check(
        (await page.getByText(new RegExp(NOT_FOUND_BY_INSURANCE)).count()) >= 2,
        'the text is not in both the toast and the panel',
      );
      await context.shot('plate-unknown-error');
    },
  },
  {
    name: 'the recent searches gain the plate at the top, and a tap looks it up again',
    width: 400,
    async run(context) {
      const { page } = context;
      const lookups = countLookups(page);
      await signIn(context, SUBSCRIBER.mobile);
      // The first result is awaited before the second lookup starts, which fixes the order the
      // recent searches must show.
      await lookUp(page, VERIFIED);
      await page.getByText('بهرام دلاوند').first().waitFor();
      await lookUp(page, KNOWN);
      await ownerCards(context);

      // A new plate screen starts from the recent searches.
      await page.reload();
      await page.getByText('جستجو های اخیر', { exact: true }).waitFor({ timeout: 10_000 });
      const rows = page.getByRole('button', { name: /^پلاک / });
      // Reads the rows present at that moment without waiting, hence the wait for the list's
      // heading first.
      const labels = await rows.evaluateAll((elements) =>
        elements.map((element) => element.getAttribute('aria-label')),
      );
      // Newest first: the plate looked up second leads, and the earlier one follows.
      check(
        labels[0] === 'پلاک ۱۲ ب ۳۴۵ ایران ۶۷' && labels[1] === 'پلاک ۲۴ ج ۵۱۲ ایران ۱۱',
        `recent searches ${labels.join(' | ')}`,
      );
      await context.shot('plate-recent-searches');

      // The listener outlives the reload and has already counted the typed lookups, so the tap is
      // judged by the difference: a total of 2 before it must become 3.
      const before = lookups();
      await rows.first().click();
      await ownerCards(context);
      check(lookups() === before + 1, 'the tap did not look the plate up again');
      await context.shot('plate-recent-looked-up-again');
    },
  },
  {
    name: 'a user without subscription spends the free lookups and is then offered the purchase sheet',
    width: 400,
    async beforeLoad(page) {
      // The clock has to be in place before the app loads, so that the timers the app sets are the
      // controlled ones that can be paused later.
      await page.clock.install();
    },
    async run(context) {
      const { page } = context;
      const lookups = countLookups(page);
      await signIn(context, WITHOUT_SUBSCRIPTION.mobile);
      await page.getByText('شما اشتراک ندارید', { exact: true }).waitFor();
      // The sign-in leaves a new user two free lookups.
      await page.getByText(/شما اشتراک ندارید تنها\s+2\s+فرصت رایگان دارید/).waitFor();
      await context.shot('plate-free-lookups-2');
      // From here the app's own timers wait for the journey: the root screen's 10-second offer stays away.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);

      // Starting from two free lookups, the first pass must leave 1 and the second 0; waiting for
      // the new number also shows that the lookup was processed.
      for (const left of [1, 0]) {
        await lookUp(page, VERIFIED);
        await page.getByText(new RegExp(`تنها\\s+${left}\\s+فرصت`)).waitFor();
        // Past the half second in which another press for the plate on screen is a double tap.
        await page.clock.runFor(500);
      }
      await context.shot('plate-free-lookups-0');
      check(lookups() === 2, `${lookups()} lookups sent for two searches`);

      await lookUp(page, VERIFIED);
      // With the clock paused, app timers fire only when time is run by hand; this second lets
      // those due within it go off.
      await page.clock.runFor(1000);
      await page.getByText('اشتراک یک ماهه').first().waitFor();
      await page.getByText(NO_SUBSCRIPTION_TEXT).first().waitFor();
      await page.getByText('خطا', { exact: true }).first().waitFor();
      // The total stays at the two lookups already spent, so the third press was stopped before a
      // request left the page.
      check(lookups() === 2, 'a lookup was sent without free lookups');
      await context.shot('plate-purchase-sheet');
    },
  },
  {
    name: "the form's validation: a toast for empty or short inputs, and no lookup",
    width: 360,
    async run(context) {
      const { page } = context;
      const lookups = countLookups(page);
      await signIn(context, SUBSCRIBER.mobile);

      await searchButton(page).click();
      await page.getByText(FILL_ALL, { exact: true }).waitFor();
      await context.shot('plate-validation-empty');

      // Only the first field is short, one digit instead of two. No letter is chosen either, yet
      // the message expected is the one about the two digits.
      await input(page, 'دو رقم اول پلاک').fill('1');
      await input(page, 'سه رقم پلاک').fill('123');
      await input(page, 'کد ایران پلاک').fill('11');
      await searchButton(page).click();
      await page.getByText('دو رقم', { exact: true }).waitFor();
      await context.shot('plate-validation-two-digits');
      // The counter has run since before the sign-in, so zero covers both presses, the empty form
      // and the short one.
      check(lookups() === 0, 'an invalid form sent a lookup');
    },
  },
  {
    name: 'a return from the payment page with status=0 drops the pending intent, says so once, and cleans the address',
    width: 400,
    async run(context) {
      const { page, appUrl } = context;
      await signIn(context, SUBSCRIBER.mobile);
      // Stored after the sign-in and before the navigation, so that the page loaded with the
      // payment status finds it.
      await storePendingIntent(page, 'view_image', MERGED_RECORDS_PLATE);

      await page.goto(`${appUrl}?status=0`);
      await page.getByText('پرداخت ناموفق', { exact: true }).waitFor({ timeout: 10_000 });
      // The toast is awaited first, then the address must equal the app's own exactly, with no
      // query left.
      check(page.url() === appUrl, `the address is still ${page.url()}`);
      check(
        (await page.evaluate(() => localStorage.getItem('pendingPaymentIntent'))) === null,
        'the intent stayed',
      );
      await context.shot('plate-payment-failed');

      await page.reload();
      await button(page, 'جستجو').waitFor({ timeout: 10_000 });
      // A toast that should not come cannot be waited for, so a second is allowed for it to appear
      // before the count.
      await page.waitForTimeout(1000);
      check(
        (await page.getByText('پرداخت ناموفق', { exact: true }).count()) === 0,
        'a reload applied the return again',
      );
    },
  },
  {
    name: 'a paid photo returns with status=1: the toast, and the photo shows without a new lookup',
    width: 400,
    async run(context) {
      const { page, appUrl } = context;
      await signIn(context, SUBSCRIBER.mobile);
      await storePendingIntent(page, 'view_image', MERGED_RECORDS_PLATE);

      await page.goto(`${appUrl}?Authority=A1&Status=1`);
      await page.getByText('تصویر پلاک نمایش داده شد', { exact: true }).waitFor({ timeout: 10_000 });
      check(page.url() === appUrl, `the address is still ${page.url()}`);
      await lookUp(page, KNOWN);
      await page.getByText('کاوه رستگار').first().waitFor();
      // The same plate shows this button in the owner-card check when nothing was paid; once the
      // owner is drawn, its absence means the photo is unlocked.
      check(
        (await page.getByRole('button', { name: VIEW_IMAGE }).count()) === 0,
        'the photo is still locked',
      );
      await context.shot('plate-photo-unlocked');
    },
  },
];
