import type { Page } from 'playwright-core';

import { SUBSCRIBER, WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { closeSheet } from './close_sheet';
import { button } from './controls';
import {
  askToSignOut,
  confirmSignOut,
  drawerButton,
  drawerItem,
  LOGOUT_QUESTION,
  openDrawer,
  settled,
} from './drawer_steps';
import { holdAnimatedParts, untilRequested } from './held_animated_parts';
import { check, type Journey, type JourneyContext } from './journey';
import { mobileField, signIn } from './sign_in';

const NEW_USER = '09123334455';

const PURCHASE_HEADING = 'برای استفاده از امکانات برنامه باید اشتراک تهیه کنید';
/** The store page address the web build is given by default; answered here instead of the internet. */
const STORE_PAGE = 'https://example.com/developer/tavira';

const WIDTH = 400;
/**
 * The order matters: the drawer journey expects each item to lie lower on the screen than the one
 * before it here.
 */
const DRAWER_ITEMS = ['پشتیبانی', 'سایر برنامه ها', 'خروج'];

/** The splash's 3 seconds and the root screen's 10 seconds run on the page clock. */
const withClock: Pick<Journey, 'beforeLoad'> = {
  async beforeLoad(page) {
    // Installed before the page loads, so the timers its scripts set from the start are already
    // under the journey's control.
    await page.clock.install();
  },
};

/** Only the purchase sheet has pay buttons; one per product it lists. */
const payButtons = (page: Page) => page.getByRole('button', { name: /^پرداخت / });

/** Counts the status answers the page receives from now on. */
function statusAnswers(page: Page): () => number {
  let answers = 0;
  page.on('response', (response) => {
    // Only the path is compared, so a query string makes no difference and an answer with an error
    // status counts too.
    if (new URL(response.url()).pathname === '/api/status') answers += 1;
  });
  return () => answers;
}

const statusAsked = (context: JourneyContext) =>
  context.standIns.requests('account').filter((request) => request.path === '/api/status').length;

/** Passes the splash on the page clock and signs in; resolves once the status has been answered. */
async function signInPastSplash(context: JourneyContext, mobile: string): Promise<void> {
  // Listening starts before the sign-in; an answer arriving before the listener existed would go
  // uncounted and the loop below would run out.
  const answers = statusAnswers(context.page);
  await context.page.clock.fastForward(3_500);
  await signIn(context, mobile);
  // Up to 100 waits of 50 ms, so about 5 seconds of real time before the journey fails.
  for (let tries = 0; answers() === 0; tries += 1) {
    check(tries < 100, 'the status was never answered');
    await context.page.waitForTimeout(50);
  }
}

const purchaseSheetAfterTenSeconds: Journey = {
  name: 'a user without subscription is offered the purchase sheet once, 10 seconds after the status answer',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page, standIns } = context;
    // The status is held until the page clock stands still, so the 10 seconds start on a known time.
    await standIns.fault('account', {
      method: 'GET',
      path: '/api/status',
      times: 1,
      fault: { kind: 'hold' },
    });
    // Must be set up before the release further down, since it counts only answers that come after
    // this call.
    const answers = statusAnswers(page);
    await page.clock.fastForward(3_500);
    await signIn(context, WITHOUT_SUBSCRIPTION.mobile);
    for (let tries = 0; statusAsked(context) === 0; tries += 1) {
      check(tries < 100, 'the status was never asked for');
      await page.waitForTimeout(50);
    }
    // The clock keeps running between reading the time and pausing, and it cannot be paused at a
    // moment already past, hence the 50 ms ahead.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // Exactly one request must have been waiting; with none held, the status would have been
    // answered earlier and the 10 seconds would have an unknown start.
    check((await standIns.release('account', 'GET', '/api/status')) === 1, 'the status was not held');
    for (let tries = 0; answers() === 0; tries += 1) {
      check(tries < 100, 'the status was never answered');
      await page.waitForTimeout(50);
    }
    // With the clock paused, time moves only by these calls: after 9.5 s there must be no sheet,
    // and the further 1 s reaches 10.5 s, past the 10 s mark.
    await page.clock.runFor(9_500);
    check((await page.getByText(PURCHASE_HEADING, { exact: true }).count()) === 0, 'the sheet came early');

    await page.clock.runFor(1_000);
    await page.clock.resume();
    await settled(page, page.getByText(PURCHASE_HEADING, { exact: true }));
    await payButtons(page).first().waitFor();
    // The number of products is not fixed here; it is kept to compare with the count after the
    // long wait.
    const products = await payButtons(page).count();
    await context.shot('root-purchase-sheet');

    // Jumps well past another 10 seconds, then leaves half a real second for a repeated offer to
    // be drawn before counting.
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(500);
    check((await page.getByText(PURCHASE_HEADING, { exact: true }).count()) === 1, 'a second sheet opened');
    check((await payButtons(page).count()) === products, 'more pay buttons than one sheet has');
  },
};

const drawerItems: Journey = {
  name: 'the drawer opens from the right; "سایر برنامه ها" opens the store page, "پشتیبانی" the support sheet',
  width: WIDTH,
  async run(context) {
    const { page } = context;
    // The route is set on the browser context, not the page, because the store opens in a new page
    // that a route on this one would not cover.
    await page
      .context()
      .route(`${STORE_PAGE}*`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
      );
    await signIn(context, SUBSCRIBER.mobile);
    check((await drawerItem(page, 'پشتیبانی').count()) === 0, 'the closed drawer can be reached');

    await openDrawer(page);
    const boxes = await Promise.all(DRAWER_ITEMS.map((name) => drawerItem(page, name).boundingBox()));
    // An item without a box becomes NaN, and every comparison with NaN is false, so it fails the
    // order check, even as the first item, through its neighbour.
    const tops = boxes.map((box) => box?.y ?? Number.NaN);
    check(
      tops.every((top, index) => index === 0 || top > tops[index - 1]!),
      `items out of order: ${tops.join(', ')}`,
    );
    const right = Math.max(...boxes.map((box) => (box ? box.x + box.width : 0)));
    const left = Math.min(...boxes.map((box) => box?.x ?? 0));
    // At a width of 400 the items must reach beyond 398 on the right and start at 149 or later on
    // the left. An item without a box counts as 0 on the left and so fails too.
    check(right > WIDTH - 2 && left >= WIDTH - 250 - 1, `the drawer spans ${left} to ${right}`);
    await page.getByText('11.0.0-GP+11', { exact: true }).waitFor();
    await context.shot('root-drawer-open');

    // The wait begins before the click, so a page that opens at once is not missed.
    const storePage = page.context().waitForEvent('page');
    await drawerItem(page, 'سایر برنامه ها').click();
    const store = await storePage;
    await store.waitForURL(STORE_PAGE);
    await store.close();
    await drawerItem(page, 'خروج').waitFor();

    await drawerItem(page, 'پشتیبانی').click();
    await settled(page, button(page, 'واتساپ'));
    check(
      (await drawerItem(page, 'پشتیبانی').count()) === 0,
      'the drawer stayed open under the support sheet',
    );
    await context.shot('root-support-sheet');
  },
};

/** The label of what has the keyboard focus, and how far the page has been scrolled sideways. */
const focusAndScroll = (page: Page) =>
  page.evaluate(() => ({
    focused: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName ?? '',
    scrolledBy: document.documentElement.scrollLeft + document.body.scrollLeft,
  }));

const drawerAndKeyboard: Journey = {
  name: 'the keyboard never reaches the closed drawer (nor scrolls the page sideways to it); it does once the drawer is open',
  width: WIDTH,
  async run(context) {
    const { page } = context;
    await signIn(context, SUBSCRIBER.mobile);
    const wide = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    check(wide <= 0, `the page can be scrolled ${wide} px sideways`);
    // Presses Tab 15 times and returns the labels focused in turn, checking after each press that
    // the page has not moved sideways. Labels may repeat when focus comes round.
    const reached = async () => {
      const seen: string[] = [];
      for (let press = 0; press < 15; press += 1) {
        await page.keyboard.press('Tab');
        const { focused, scrolledBy } = await focusAndScroll(page);
        check(scrolledBy === 0, `the page scrolled sideways by ${scrolledBy} at ${focused}`);
        seen.push(focused);
      }
      return seen;
    };
    const closed = await reached();
    // Guards the next check: if focus never entered the form, not finding a drawer item would
    // prove nothing.
    check(closed.includes('جستجو'), `the form was not reached: ${closed.join(', ')}`);
    check(!closed.includes('سایر برنامه ها'), `the closed drawer was reached: ${closed.join(', ')}`);
    await openDrawer(page);
    const open = await reached();
    check(
      DRAWER_ITEMS.every((item) => open.includes(item)),
      `the open drawer's items were not all reached: ${open.join(', ')}`,
    );
  },
};

const signOutAndBack: Journey = {
  name: 'sign-out asks first; "انصراف" stays, "خروج" lands on the login with the number; a new sign-in keeps the free count',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signInPastSplash(context, WITHOUT_SUBSCRIPTION.mobile);
    // One lookup spends one of the two free lookups a first sign-in grants.
    await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill('12');
    await page.getByLabel('سه رقم پلاک', { exact: true }).fill('345');
    await page.getByLabel('کد ایران پلاک', { exact: true }).fill('67');
    await button(page, 'جستجو').click();
    await page.getByText('کاوه رستگار').first().waitFor();
    await page.getByText(/تنها\s+1\s+فرصت رایگان دارید/).waitFor();
    // Let the purchase sheet come and go, so nothing else opens during what follows.
    await page.clock.fastForward(10_500);
    await settled(page, page.getByText(PURCHASE_HEADING, { exact: true }));
    await closeSheet(page, page.getByText(PURCHASE_HEADING, { exact: true }));

    await openDrawer(page);
    await askToSignOut(page);
    await context.shot('root-sign-out-sheet');
    await button(page, 'انصراف').click();
    // Waits for the question to leave, so the second request to sign out meets a fresh sheet. The
    // drawer is not opened again in between, because cancelling must leave it open.
    await page.getByText(LOGOUT_QUESTION, { exact: true }).waitFor({ state: 'detached' });
    await drawerItem(page, 'سایر برنامه ها').waitFor();

    await askToSignOut(page);
    await confirmSignOut(page).click();
    await mobileField(page).waitFor();
    check(
      (await mobileField(page).inputValue()) === WITHOUT_SUBSCRIPTION.mobile,
      'the login field lost the number',
    );
    await context.shot('root-signed-out-login');

    // The reload shows that signing out outlives the page: the splash comes again, and then the
    // login screen rather than the root screen.
    await page.reload();
    await page.getByTestId('splash-picture').waitFor();
    await page.clock.fastForward(3_500);
    await mobileField(page).waitFor();
    check((await drawerButton(page).count()) === 0, 'a reload went past the login screen');

    // The count belongs to the device, whoever signs in; another number also spares the stand-in's
    // 30 seconds between two codes for one number.
    await signIn(context, NEW_USER);
    await page.getByText(NEW_USER, { exact: true }).waitFor();
    await page.getByText(/تنها\s+1\s+فرصت رایگان دارید/).waitFor();
    await context.shot('root-signed-in-again');
  },
};

const supportButton = (page: Page) => button(page, 'پشتیبانی');
const whatsApp = (page: Page) => button(page, 'واتساپ');

/**
 * Both cases share one journey body; a row supplies only what to tap, what must appear, and the
 * wording.
 */
const openersBeforeTheirChunk: Journey[] = [
  {
    opener: 'the support button',
    opens: 'the support sheet',
    tap: (page: Page) => supportButton(page).click(),
    opened: whatsApp,
    shot: 'root-support-sheet-after-slow-chunk',
  },
  {
    opener: 'the drawer button',
    opens: 'the drawer',
    tap: (page: Page) => drawerButton(page).click(),
    opened: (page: Page) => drawerItem(page, 'خروج'),
    shot: 'root-drawer-after-slow-chunk',
  },
].map(({ opener, opens, tap, opened, shot }) => ({
  name: `${opener} tapped at once, while the sheets and the drawer are still on their way, opens ${opens} once they arrive`,
  width: WIDTH,
  async run(context) {
    const { page } = context;
    // The hold is in place before signing in, so the chunk cannot arrive before the tap.
    const chunk = await holdAnimatedParts(page);
    await signIn(context, SUBSCRIBER.mobile);
    await tap(page);
    await untilRequested(page, chunk.requests);
    // Gives a sheet or drawer that wrongly opens early some real time to show itself before the
    // count.
    await page.waitForTimeout(300);
    check((await opened(page).count()) === 0, 'it opened without its chunk');

    chunk.answer('continue');
    // There is no second tap: the one made before the chunk arrived must be enough to open it.
    await settled(page, opened(page));
    await context.shot(shot);
  },
}));

const chunkThatFails: Journey = {
  name: 'when the sheets cannot be fetched the screen stays usable, and the next tap fetches them again and opens the sheet',
  width: WIDTH,
  expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/],
  async run(context) {
    const { page } = context;
    const chunk = await holdAnimatedParts(page);
    await signIn(context, SUBSCRIBER.mobile);
    await supportButton(page).click();
    await untilRequested(page, chunk.requests);
    chunk.answer('abort');
    await page.waitForTimeout(500);
    check((await whatsApp(page).count()) === 0, 'a sheet opened without its chunk');
    // The screen still answers: the form takes input.
    await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill('12');

    // Switched before the tap, so the new request goes through instead of being aborted like the
    // first.
    chunk.answer('continue');
    await supportButton(page).click();
    await settled(page, whatsApp(page));
    // One request failed and one succeeded, so at least two must be seen; a single one would mean
    // the second tap fetched nothing.
    check(chunk.requests() >= 2, 'the chunk was not fetched again after it failed');
  },
};

/**
 * The runner picks up journeys from exported arrays, so one left out here does not run. Several
 * workers may take from the list at once, so no journey may rely on what another did before it.
 */
export const rootJourneys: readonly Journey[] = [
  purchaseSheetAfterTenSeconds,
  drawerItems,
  drawerAndKeyboard,
  signOutAndBack,
  ...openersBeforeTheirChunk,
  chunkThatFails,
];
