import type { Locator, Page } from 'playwright-core';

import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { closeSheet } from './close_sheet';
import { button } from './controls';
import { drawerButton, drawerItem, settled } from './drawer_steps';
import { holdAnimatedParts, untilRequested } from './held_animated_parts';
import { check, type Journey, type JourneyContext } from './journey';
import {
  BALANCE_LABEL,
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  signedIn,
  VIEW_IMAGE,
  withClock,
} from './payment_steps';
import { countLookups, fillPlate, formPlate, lookUp, searchButton, type Plate } from './plate_form';
import { signIn } from './sign_in';

const WIDTH = 400;

/** Two people on one plate; looked up after the double tap. */
const OTHER_PLATE: Plate = formPlate(MERGED_RECORDS_PLATE);
const OTHER_PLATE_OWNER = 'کاوه رستگار';
const NO_SUBSCRIPTION_TEXT = 'اشتراک ندارید لطفا خرید کنید';

const freeLookupsLeft = (page: Page, count: number) =>
  page.getByText(new RegExp(`شما اشتراک ندارید تنها\\s+${count}\\s+فرصت رایگان دارید`));

const doubleTapOnSearch: Journey = {
  name: 'a double tap on "جستجو", its second tap 80 ms after the first and after the answer, spends one free lookup',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    const lookups = countLookups(page);
    await signedIn(context, WITHOUT_SUBSCRIPTION.mobile);
    await freeLookupsLeft(page, 2).waitFor();
    // From here the app's clock moves only when the journey moves it: the taps are 80 ms apart for the
    // app however long the browser takes between them, and the 10-second purchase offer stays away.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await fillPlate(page, PHOTO_PLATE);

    await searchButton(page).click();
    // The stand-in answers at once: the first tap's answer is on screen before the second tap.
    await page.getByText(PHOTO_PLATE_OWNER, { exact: true }).first().waitFor();
    await freeLookupsLeft(page, 1).waitFor();
    await context.shot('double-tap-first-answer');
    await page.clock.runFor(80);
    await searchButton(page).click();
    await context.shot('double-tap-second-tap');

    // The next plate's lookup goes out after anything the second tap sent; it needs the free lookup
    // that a second lookup of the first plate would have spent.
    await page.clock.runFor(1_000);
    await lookUp(page, OTHER_PLATE);
    await page
      .getByText(OTHER_PLATE_OWNER, { exact: true })
      .or(page.getByText(NO_SUBSCRIPTION_TEXT, { exact: true }))
      .first()
      .waitFor();
    check(
      (await page.getByText(NO_SUBSCRIPTION_TEXT, { exact: true }).count()) === 0,
      'the double tap spent both free lookups: the next plate was refused',
    );
    await freeLookupsLeft(page, 0).waitFor();
    check(lookups() === 2, `${lookups()} lookups were sent for a double tap and one more search`);
    // The region of the plate comes after its answer is drawn.
    await page.clock.runFor(1_000);
    await page.getByText(/^این پلاک مربوط به استان اصفهان/).waitFor();
    await context.shot('double-tap-next-plate');
  },
};

/** A wallet, support or drawer opener, tapped twice while the sheets' chunk is held. */
type TwiceTapped = {
  readonly opener: string;
  readonly opens: string;
  /** Signs in and brings the opener on screen. */
  reach(context: JourneyContext): Promise<void>;
  tap(page: Page): Promise<void>;
  /** Something only the opened sheet or drawer shows, once each time it is drawn. */
  shown(page: Page): Locator;
  /** Closes it as a person does. */
  close(page: Page): Promise<void>;
  readonly shot: string;
};

/** Waits until `panel` has slid out of the window at its right. */
async function slidOut(page: Page, panel: Locator): Promise<void> {
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await panel.boundingBox();
    if (box === null || box.x >= WIDTH - 1) return;
    await page.waitForTimeout(100);
  }
  throw new Error('the drawer did not slide away');
}

const supportButton = (page: Page) => button(page, 'پشتیبانی');

const TWICE_TAPPED: readonly TwiceTapped[] = [
  {
    opener: '"مشاهده تصویر"',
    opens: 'the wallet sheet',
    async reach(context) {
      await signIn(context, SUBSCRIBER.mobile);
      await lookUp(context.page, PHOTO_PLATE);
      await context.page.getByRole('button', { name: VIEW_IMAGE }).waitFor();
    },
    tap: (page) => page.getByRole('button', { name: VIEW_IMAGE }).click(),
    // Shown once the sheet has loaded what it needs.
    shown: (page) => page.getByText(BALANCE_LABEL, { exact: true }),
    async close(page) {
      await button(page, 'انصراف').click();
    },
    shot: 'two-taps-wallet-sheet',
  },
  {
    opener: 'the support button',
    opens: 'the support sheet',
    reach: (context) => signIn(context, SUBSCRIBER.mobile),
    tap: (page) => supportButton(page).click(),
    shown: (page) => button(page, 'واتساپ'),
    close: (page) => closeSheet(page, button(page, 'واتساپ')),
    shot: 'two-taps-support-sheet',
  },
  {
    opener: 'the drawer button',
    opens: 'the drawer',
    reach: (context) => signIn(context, SUBSCRIBER.mobile),
    tap: (page) => drawerButton(page).click(),
    shown: (page) => drawerItem(page, 'خروج'),
    // A tap on the dimmed screen beside it; it then slides out of the window.
    async close(page) {
      await page.mouse.click(40, 400);
      await slidOut(page, page.getByTestId('root-drawer'));
    },
    shot: 'two-taps-drawer',
  },
];

const twoTapsWhileHeld = TWICE_TAPPED.map(({ opener, opens, reach, tap, shown, close, shot }): Journey => ({
  name: `${opener} tapped twice while the sheets and the drawer are still on their way opens ${opens} once, and closing it leaves nothing`,
  width: WIDTH,
  async run(context) {
    const { page } = context;
    const chunk = await holdAnimatedParts(page);
    await reach(context);
    await tap(page);
    await tap(page);
    await untilRequested(page, chunk.requests);
    check((await shown(page).count()) === 0, `${opens} opened without its chunk`);

    chunk.answer('continue');
    await settled(page, shown(page).first());
    const drawn = await shown(page).count();
    check(drawn === 1, `two taps drew ${opens} ${drawn} times`);
    await context.shot(shot);

    await close(page);
    await shown(page).first().waitFor({ state: 'detached' });
    check((await button(page, 'بستن').count()) === 0, 'a dimmed backdrop stayed');
    await context.shot(`${shot}-closed`);
  },
}));

export const doubleTapJourneys: readonly Journey[] = [doubleTapOnSearch, ...twoTapsWhileHeld];
