import type { Locator, Page } from 'playwright-core';

import { button } from './controls';
import { check, type Journey } from './journey';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { DELETE_PLATE, signedIn, WALLET_TITLE, withClock } from './payment_steps';
import { lookUp } from './plate_form';

const STEP_MS = 16;
/** A sheet counts as at rest once it has not moved for this long. */
const STILL_MS = 128;
const AT_REST_MS = 300;

/**
 * Where the sheet around `content` stands: the content's top and the top and height of the box that
 * clips it (the sheet's content area), in whole pixels; undefined once it has gone.
 */
function placeOf(content: Locator): Promise<string | undefined> {
  // All of them, not the first: a locator's own evaluation would wait for one to be drawn.
  return content.evaluateAll((elements) => {
    const element = elements[0];
    if (element === undefined) return undefined;
    let box: Element | null = element.parentElement;
    while (box !== null && getComputedStyle(box).overflow !== 'hidden') box = box.parentElement;
    const own = element.getBoundingClientRect();
    const clip = box?.getBoundingClientRect();
    return [own.top, clip?.top, clip?.height].map((value) => Math.round(value ?? -1)).join();
  });
}

/**
 * Runs the page clock a frame at a time, the page working in its own time between frames, until the
 * sheet around `content` has stood still for a while (or gone, with `untilGone`); the page-clock time
 * from its first move to its last. The animations run on the page clock, so no real time is measured.
 */
async function motionMs(page: Page, content: Locator, untilGone = false): Promise<number> {
  let last = await placeOf(content);
  let firstMove: number | undefined;
  let lastMove = 0;
  for (let elapsed = STEP_MS; elapsed <= 3000; elapsed += STEP_MS) {
    await page.clock.runFor(STEP_MS);
    await page.waitForTimeout(20);
    const place = await placeOf(content);
    // Drawn for the first time is no move yet: the sheet is laid out below the window first.
    if (place !== last && place !== undefined && last !== undefined) {
      firstMove ??= elapsed - STEP_MS;
      lastMove = elapsed;
    }
    if (untilGone && place === undefined && last !== undefined) return lastMove - (firstMove ?? lastMove);
    last = place;
    if (!untilGone && firstMove !== undefined && elapsed - lastMove >= STILL_MS) return lastMove - firstMove;
  }
  throw new Error(untilGone ? 'the sheet did not go' : 'the sheet did not come to rest');
}

/** Whether the sheet's content area holds all of its content and the content is inside the window. */
const wholeOnScreen = (content: Locator) =>
  content.first().evaluate((element) => {
    let box: Element | null = element.parentElement;
    while (box !== null && getComputedStyle(box).overflow !== 'hidden') box = box.parentElement;
    const own = element.getBoundingClientRect();
    const clip = box?.getBoundingClientRect();
    return clip !== undefined && own.bottom <= clip.bottom + 0.5 && own.bottom <= innerHeight + 0.5;
  });

/** The clock stands still from here on but for the steps a journey runs it by. */
async function pauseClock(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
}

/** A tap on the dimmed page above the open sheet (its backdrop), as a person closes it. */
const tapBackdrop = (page: Page) =>
  page
    .getByRole('button', { name: 'بستن', exact: true })
    .last()
    .click({ position: { x: 20, y: 20 } });

const atRest = (what: string, ms: number) =>
  check(ms <= AT_REST_MS, `${what} moved for ${ms} ms of the page clock`);

export const sheetMotionJourneys: readonly Journey[] = [
  {
    name: 'a sheet rises and comes to rest within 300 ms, and goes within 300 ms, on the page clock',
    width: 400,
    ...withClock,
    async run(context) {
      const { page } = context;
      await signedIn(context, SUBSCRIBER.mobile);
      await pauseClock(page);
      const whatsApp = button(page, 'واتساپ');
      for (const time of ['the first time', 'again']) {
        await button(page, 'پشتیبانی').first().click();
        atRest(`the support sheet opening ${time}`, await motionMs(page, whatsApp));
        check(await wholeOnScreen(whatsApp), 'the support sheet is not whole on screen');
        if (time === 'again') await context.shot('support-sheet-at-rest');
        await tapBackdrop(page);
        atRest(`the support sheet closing ${time}`, await motionMs(page, whatsApp, true));
      }
    },
  },
  {
    name: 'the wallet sheet rises at once with its loading state while its answers are on their way, then grows to its form within 300 ms',
    width: 400,
    ...withClock,
    async run(context) {
      const { page, standIns } = context;
      await signedIn(context, SUBSCRIBER.mobile);
      await lookUp(page, { two: '12', letter: 'ب', three: '345', region: '67' });
      await button(page, DELETE_PLATE).scrollIntoViewIfNeeded();
      const products = { method: 'GET', path: '/api/package-names/com.tavira.app/products' };
      await standIns.fault('account', { ...products, times: 1, fault: { kind: 'hold' } });
      await pauseClock(page);

      const sheet = page.getByTestId('wallet-payment-sheet');
      await button(page, DELETE_PLATE).click();
      atRest('the wallet sheet rising with its loading state', await motionMs(page, sheet));
      check(await sheet.getByRole('progressbar').isVisible(), 'no loading state in the risen sheet');
      await context.shot('wallet-sheet-loading');

      check((await standIns.release('account', products.method, products.path)) === 1, 'nothing was held');
      atRest('the wallet sheet growing to its form', await motionMs(page, sheet));
      check(await wholeOnScreen(sheet), 'the wallet form is not whole on screen');
      check(await sheet.getByText(WALLET_TITLE, { exact: true }).first().isVisible(), 'no wallet form');
      await context.shot('wallet-sheet-form');
      await tapBackdrop(page);
      atRest('the wallet sheet closing', await motionMs(page, sheet, true));
    },
  },
];
