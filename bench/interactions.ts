import { chromium, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { StandInName } from '../devstack/faults/own_credentials';
import { LOGOUT_QUESTION } from '../e2e/drawer_steps';
import type { JourneyStandIns } from '../e2e/journey';
import { DELETE_PLATE, PURCHASE_HEADING } from '../e2e/payment_steps';
import { DRAWER_BUTTON } from '../e2e/sign_in';

import { CHROMIUM_FLAGS } from './chromium_flags';
import type { InteractionTable } from './interaction_table';
import { recordInteractions, timed, type InteractionTiming } from './interaction_timing';
import { PHONE, withProfile } from './signed_in_profile';
import { throttle } from './throttling';

/** A sheet, opened or closed, is at rest within this (the drawer's pace). */
const AT_REST_TARGET_MS = 300;

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const PLATE = { two: '12', letter: 'ب', three: '345', region: '67', shows: 'نازنین فرهمند' } as const;

/** A tap on the dimmed page above the open sheet (its backdrop), as a person closes it. */
const tapBackdrop = (page: Page) =>
  button(page, 'بستن')
    .last()
    .click({ position: { x: 20, y: 20 } });

type Opened = {
  readonly tap: () => Promise<void>;
  readonly shown: Locator;
  readonly close: () => Promise<void>;
  /**
   * A sheet that loads what it shows: the answer it waits for first is held while the sheet opens, so
   * that its opening is timed as it rises with its loading state (on this machine the answer would come
   * in the middle of it). Released once the sheet is at rest; it closes once its content has been drawn.
   */
  readonly loads?: { readonly route: HeldRoute; readonly loaded: Locator };
};

type HeldRoute = { readonly server: StandInName; readonly method: string; readonly path: string };

/** The products a sheet loads first, subscription or wallet ones alike. */
const PRODUCTS: HeldRoute = {
  server: 'account',
  method: 'GET',
  path: '/api/package-names/com.tavira.app/products',
};

/** Opens, then closes, one sheet or the drawer; timed both ways, each time checked to have happened. */
async function openAndClose(
  page: Page,
  standIns: JourneyStandIns,
  opened: Opened,
): Promise<[InteractionTiming, InteractionTiming]> {
  const held = opened.loads?.route;
  if (held !== undefined)
    await standIns.fault(held.server, {
      method: held.method,
      path: held.path,
      times: 1,
      fault: { kind: 'hold' },
    });
  const open = await timed(page, 'click', opened.tap);
  await opened.shown.first().waitFor();
  if (held !== undefined) {
    await standIns.release(held.server, held.method, held.path);
    await opened.loads?.loaded.first().waitFor();
  }
  const close = await timed(page, 'click', opened.close);
  await opened.shown.first().waitFor({ state: 'hidden' });
  return [open, close];
}

async function reopened(context: BrowserContext, url: string): Promise<Page> {
  const page = context.pages()[0] ?? (await context.newPage());
  await page.goto(url);
  await button(page, DRAWER_BUTTON).waitFor({ timeout: 30_000 });
  await throttle(page);
  return page;
}

/** One round in the subscriber's page, freshly loaded: every first time is its page's first. */
async function subscriberRound(
  page: Page,
  standIns: JourneyStandIns,
  record: (name: string, timing: InteractionTiming) => void,
) {
  const twoDigits = page.getByLabel('دو رقم اول پلاک', { exact: true });
  await twoDigits.click();
  record('a digit typed into the plate form', await timed(page, 'input', () => page.keyboard.press('1')));
  await page.keyboard.press('2');
  await page.getByLabel('سه رقم پلاک', { exact: true }).fill(PLATE.three);
  await page.getByLabel('کد ایران پلاک', { exact: true }).fill(PLATE.region);
  await button(page, 'حرف پلاک').click();
  await page.getByRole('menuitem', { name: PLATE.letter, exact: true }).click();
  const search = await timed(page, 'click', () => button(page, 'جستجو').click());
  await page.getByText(PLATE.shows, { exact: true }).first().waitFor();
  record('"جستجو" to owner cards', search);

  const drawerItem = (name: string) =>
    page.getByTestId('root-drawer').getByRole('button', { name, exact: true });
  const drawer: Opened = {
    tap: () => button(page, DRAWER_BUTTON).click(),
    shown: drawerItem('خروج'),
    close: () => button(page, 'بستن منو').click({ position: { x: 20, y: 300 } }),
  };
  const support: Opened = {
    tap: () => button(page, 'پشتیبانی').first().click(),
    shown: button(page, 'واتساپ'),
    close: () => tapBackdrop(page),
  };
  const wallet: Opened = {
    tap: () => button(page, DELETE_PLATE).click(),
    shown: page.getByTestId('wallet-payment-sheet'),
    close: () => tapBackdrop(page),
    loads: { route: PRODUCTS, loaded: page.getByText('موجودی فعلی', { exact: true }) },
  };
  const signOut: Opened = {
    tap: () => drawerItem('خروج').click(),
    shown: page.getByText(LOGOUT_QUESTION, { exact: true }),
    close: () => tapBackdrop(page),
  };
  for (const [name, opened] of [
    ['the drawer', drawer],
    ['the support sheet', support],
    ['the wallet sheet', wallet],
  ] as const) {
    if (opened === wallet) await button(page, DELETE_PLATE).scrollIntoViewIfNeeded();
    for (const time of ['first', 'again'] as const) {
      const [open, close] = await openAndClose(page, standIns, opened);
      record(`${name}, ${time}: open`, open);
      record(`${name}, ${time}: close`, close);
    }
  }
  await drawer.tap();
  await drawer.shown.waitFor();
  for (const time of ['first', 'again'] as const) {
    const [open, close] = await openAndClose(page, standIns, signOut);
    record(`the sign-out sheet, ${time}: open`, open);
    record(`the sign-out sheet, ${time}: close`, close);
  }
}

/**
 * One round in the page of a user without a subscription, freshly loaded: the purchase sheet from the
 * status card, a second after the screen has drawn: the root screen offers the same sheet by itself 10 s
 * after it opened.
 */
async function purchaseRound(
  page: Page,
  standIns: JourneyStandIns,
  record: (name: string, timing: InteractionTiming) => void,
) {
  // As in the subscriber's round, where a lookup comes first: the sheets' chunk, fetched once the page
  // is idle after the screen has drawn, has arrived.
  await page.waitForFunction(
    () => performance.getEntriesByType('resource').some((entry) => entry.name.includes('/animated_parts-')),
    undefined,
    { polling: 100 },
  );
  await page.waitForTimeout(500);
  const purchase: Opened = {
    // The card's label is a tap area of its own that does nothing: the tap goes to its icon.
    tap: () => button(page, 'وضعیت اشتراک').click({ position: { x: 160, y: 40 } }),
    shown: page.getByText(PURCHASE_HEADING, { exact: true }),
    close: () => tapBackdrop(page),
    loads: { route: PRODUCTS, loaded: button(page, /^پرداخت /) },
  };
  for (const time of ['first', 'again'] as const) {
    const [open, close] = await openAndClose(page, standIns, purchase);
    record(`the purchase sheet, ${time}: open`, open);
    record(`the purchase sheet, ${time}: close`, close);
  }
}

/**
 * What a person feels of the app's answers at CPU 4×: a digit typed, a lookup, the drawer and every
 * sheet opened and closed, the first time in a freshly loaded page and again; each from the input
 * event to the next frame drawn, and to the last frame that still changed. `rounds` page loads, in the
 * profiles of a subscriber and of a user without a subscription (signed in beforehand, the stand-ins
 * answering); beside them a tap on the blank app's page, the floor of input to next frame.
 */
export async function interactionTable(
  chromePath: string,
  urls: { app: string; blank: string },
  profiles: { subscriber: string; withoutSubscription: string },
  standIns: JourneyStandIns,
  rounds: number,
): Promise<InteractionTable> {
  const runs = new Map<string, InteractionTiming[]>();
  const record = (name: string, timing: InteractionTiming) =>
    runs.set(name, [...(runs.get(name) ?? []), timing]);
  const blankTap: InteractionTiming[] = [];
  for (let round = 0; round < rounds; round += 1) {
    await withProfile(chromePath, profiles.subscriber, async (context) => {
      await recordInteractions(context.pages()[0] ?? (await context.newPage()));
      await subscriberRound(await reopened(context, urls.app), standIns, record);
    });
    await withProfile(chromePath, profiles.withoutSubscription, async (context) => {
      await recordInteractions(context.pages()[0] ?? (await context.newPage()));
      await purchaseRound(await reopened(context, urls.app), standIns, record);
    });
    const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS] });
    try {
      const page = await browser.newPage({ viewport: PHONE });
      await recordInteractions(page);
      await page.goto(urls.blank);
      const text = page.getByText('Open up App.tsx to start working on your app!');
      await text.waitFor();
      await throttle(page);
      blankTap.push(await timed(page, 'click', () => text.click()));
    } finally {
      await browser.close();
    }
  }
  const target = (name: string) => (name.includes('sheet') ? AT_REST_TARGET_MS : undefined);
  return {
    rounds,
    rows: [...runs].map(([name, timings]) => ({ name, target: target(name), runs: timings })),
    blankTap,
  };
}
