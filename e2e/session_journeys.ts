import type { Page, Route } from 'playwright-core';

import type { FaultRule } from '../devstack/faults/fault';
import type { StandInName } from '../devstack/faults/own_credentials';
import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';
import { ENDING_SUBSCRIBER, SUBSCRIBER } from '../devstack/seeds/seed_users';

import { landing } from './app_landing';
import { button, shownCount } from './controls';
import { faultFor, type FaultName } from './fault_matrix/faults';
import { check, type Journey, type JourneyContext } from './journey';
import {
  PHOTO_PLATE,
  PHOTO_PLATE_OWNER,
  PURCHASE_HEADING,
  signedIn,
  VIEW_IMAGE,
  WALLET_TITLE,
  withClock,
} from './payment_steps';
import { formPlate, lookUp, type Plate } from './plate_form';
import { mobileField, signIn } from './sign_in';

const WIDTH = 400;

const SESSION_ENDED = 'زمان ورود شما به پایان رسیده است، لطفا دوباره وارد شوید';
const NO_SUBSCRIPTION_CARD = 'شما اشتراک ندارید';
const NO_SUBSCRIPTION_LOOKUP = 'اشتراک ندارید لطفا خرید کنید';
const NOT_FOUND = /^اطلاعات پلاک مورد نظر یافت نشد/;
const FREE_LOOKUPS_BANNER = /فرصت رایگان دارید/;
const UNLIMITED = 'اشتراک نامحدود';

const KNOWN: Plate = formPlate(MERGED_RECORDS_PLATE);
const KNOWN_OWNER = 'کاوه رستگار';

/** The status request's retries are 3–5 s and 6–10 s apart; the purchase sheet would rise 10 s later. */
const STATUS_TRIES_AND_OFFER_MS = 27_000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Every failed request is reported by the browser; these journeys make them fail on purpose. */
const failing: Pick<Journey, 'expectedConsoleErrors'> = {
  expectedConsoleErrors: [/^Failed to load resource/],
};

const requestsTo = (context: JourneyContext, server: StandInName, method: string, path: string) =>
  context.standIns.requests(server).filter((request) => request.method === method && request.path === path)
    .length;

/** The free lookups the page has stored, as its preference store keeps an integer. */
const storedFreeLookups = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('freeUsageCount');
    return raw === null ? undefined : (JSON.parse(raw) as { v: number }).v;
  });

/** The status failing as `fault` for every try of the next loads. */
const statusFails = (fault: FaultName): FaultRule => ({
  method: 'GET',
  path: '/api/status',
  times: 20,
  fault: faultFor(fault, ''),
});

/** Reloads the page, as a person reopening the app on the web does, and lands on the root screen. */
async function reopened(page: Page): Promise<void> {
  await page.reload();
  check((await landing(page)) === 'root', 'the root screen did not come back');
}

/** The subscription card shows the subscription and nothing acts on the failed status. */
async function stillSubscribed(page: Page): Promise<void> {
  await page.getByText(UNLIMITED, { exact: true }).waitFor();
  check((await shownCount(page, NO_SUBSCRIPTION_CARD)) === 0, 'the card reads "no subscription"');
  await page.clock.runFor(STATUS_TRIES_AND_OFFER_MS);
  check((await shownCount(page, UNLIMITED)) === 1, 'the subscription left the card');
  check((await shownCount(page, PURCHASE_HEADING)) === 0, 'the purchase sheet was offered');
  check((await shownCount(page, FREE_LOOKUPS_BANNER)) === 0, 'the free lookups banner came');
}

/** A lookup of the seeded plate shows its owner, not "no subscription". */
async function looksUp(page: Page): Promise<void> {
  await lookUp(page, KNOWN);
  await page.getByText(KNOWN_OWNER).first().waitFor();
  check((await shownCount(page, NO_SUBSCRIPTION_LOOKUP)) === 0, 'the lookup said "no subscription"');
}

const STATUS_FAULTS: readonly FaultName[] = ['500', '403', '429', 'refused'];

const reopenedWithFailingStatus = (spent: boolean): Journey => ({
  name: `a subscriber ${spent ? 'with the free lookups spent' : 'with free lookups left'} reopens the app while the status request fails (500, 403, 429, no connection): the card shows the subscription and lookups go on`,
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page, standIns } = context;
    await subscriberOnRootScreen(context);
    if (spent) {
      await looksUp(page);
      await lookUp(page, PHOTO_PLATE);
      await page.getByText(PHOTO_PLATE_OWNER).first().waitFor();
    }
    const free = await storedFreeLookups(page);
    check(free === (spent ? 0 : 2), `${free} free lookups stored`);

    for (const fault of STATUS_FAULTS) {
      await standIns.fault('account', statusFails(fault));
      await reopened(page);
      await stillSubscribed(page);
      if (fault === '500') await context.shot(`session-status-failing-${spent ? 'spent' : 'free-left'}`);
      await looksUp(page);
      await fetch(`${standIns.accountUrl}/__faults`, { method: 'DELETE' });
    }
  },
});

const endedByTheDeviceClock: Journey = {
  name: 'a stored subscription whose end the device clock has passed reads as none while the status request fails',
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page, standIns } = context;
    await signedIn(context, ENDING_SUBSCRIBER.mobile);
    await page.getByText(/روز باقی مانده$/).waitFor();
    await standIns.fault('account', statusFails('500'));

    await reopened(page);
    await page.getByText(/روز باقی مانده$/).waitFor();
    await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 13 * DAY_MS);
    await reopened(page);

    await page.getByText(NO_SUBSCRIPTION_CARD, { exact: true }).waitFor();
    await page.getByText(FREE_LOOKUPS_BANNER).waitFor();
    check((await page.getByText(/روز باقی مانده$/).count()) === 0, 'the ended subscription is still shown');
    await context.shot('session-stored-subscription-ended');
  },
};

/** Every route of the two servers that a signed-in user's requests take. */
const SESSION_ROUTES: readonly { server: StandInName; method: string; path: string }[] = [
  { server: 'account', method: 'GET', path: '/api/status' },
  { server: 'account', method: 'GET', path: '/api/package-names/com.tavira.app/products' },
  { server: 'account', method: 'GET', path: '/api/wallet' },
  { server: 'account', method: 'POST', path: '/api/zarinpal/gateway' },
  { server: 'plate', method: 'POST', path: '/api/plateInfo' },
  { server: 'plate', method: 'POST', path: '/api/hide-plate' },
];

/** From now on both servers answer 401 to every request of the session: they have forgotten it. */
/** The subscriber signed in, on the root screen with the card of the unlimited subscription. */
async function subscriberOnRootScreen(context: JourneyContext): Promise<void> {
  await signedIn(context, SUBSCRIBER.mobile);
  await context.page.getByText(UNLIMITED, { exact: true }).waitFor();
}

async function serversForgetTheSession(context: JourneyContext): Promise<void> {
  for (const { server, method, path } of SESSION_ROUTES)
    await context.standIns.fault(server, { method, path, times: 1000, fault: faultFor('401', '') });
}

async function serversRememberAgain({ standIns }: JourneyContext): Promise<void> {
  for (const url of [standIns.accountUrl, standIns.plateUrl])
    await fetch(`${url}/__faults`, { method: 'DELETE' });
}

const CODE_INTERVAL_MS = 30_000;

/**
 * The login screen alone, with the number in its field and one toast that says why; `gone` are texts of
 * the old screen that must have left with it.
 */
async function onLoginAfterLapse(page: Page, gone: readonly (string | RegExp)[]): Promise<void> {
  await page.getByText(SESSION_ENDED, { exact: true }).waitFor();
  await mobileField(page).waitFor();
  check((await mobileField(page).inputValue()) === SUBSCRIBER.mobile, 'the mobile field lost the number');
  check((await shownCount(page, SESSION_ENDED)) === 1, 'the session-ended toast shows more than once');
  check((await shownCount(page, 'خطا')) === 1, 'another error toast is on screen');
  check((await button(page, 'بازگشت').count()) === 0, 'a way back');
  check((await page.getByRole('button', { name: /^منو$/ }).count()) === 0, 'the root screen stayed');
  for (const text of gone) check((await shownCount(page, text)) === 0, `"${String(text)}" stayed on screen`);
}

/** Runs in the page: how opaque the element is, with every element around it. */
const opacityOf = (element: Element) => {
  let opacity = 1;
  for (let node: Element | null = element; node !== null; node = node.parentElement)
    opacity *= Number(getComputedStyle(node).opacity);
  return opacity;
};

/** The toast has faded in and stopped: what a person reads, and what the screenshot keeps. */
async function toastSettled(page: Page, text: string): Promise<void> {
  const toast = page.getByText(text, { exact: true });
  let last = '';
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await toast.boundingBox();
    const place = box === null ? '' : `${Math.round(box.x)},${Math.round(box.y)}`;
    if (place !== '' && place === last && (await toast.evaluate(opacityOf)) > 0.99) return;
    last = place;
    await page.waitForTimeout(100);
  }
  throw new Error(`the toast "${text}" did not settle`);
}

/** When the page last asked for a code; the stand-in sends a number one every 30 seconds of its clock. */
function lastCodeRequest(page: Page): () => number {
  let at = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/auth/login-otp') at = Date.now();
  });
  return () => at;
}

/** The login screen leads back in once the servers know the user again. */
async function signsInAgain(context: JourneyContext, codeAsked: () => number): Promise<void> {
  await serversRememberAgain(context);
  await context.page.waitForTimeout(Math.max(0, codeAsked() + CODE_INTERVAL_MS + 1_000 - Date.now()));
  await signIn(context, SUBSCRIBER.mobile);
  await context.page.getByText(UNLIMITED, { exact: true }).waitFor();
}

const lapsedOnReopening: Journey = {
  name: 'a subscriber reopens the app after the servers forgot the session: the login screen with the number and one toast, asked once',
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page } = context;
    const codeAsked = lastCodeRequest(page);
    await subscriberOnRootScreen(context);
    await serversForgetTheSession(context);
    const before = requestsTo(context, 'account', 'GET', '/api/status');

    await page.reload();
    await page.clock.fastForward(3_500);
    await onLoginAfterLapse(page, [NO_SUBSCRIPTION_CARD, UNLIMITED]);
    await toastSettled(page, SESSION_ENDED);
    await context.shot('session-ended-login');
    await page.clock.runFor(STATUS_TRIES_AND_OFFER_MS);
    const asked = requestsTo(context, 'account', 'GET', '/api/status') - before;
    check(asked === 1, `the status was asked ${asked} times after the session ended`);
    check((await landing(page)) === 'login', 'the login screen did not stay');

    await page.reload();
    check((await landing(page)) === 'login', 'a reload left the login screen: the session was kept');
    await signsInAgain(context, codeAsked);
  },
};

const lapsedOnLookup: Journey = {
  name: 'a lookup after the servers forgot the session leads to the login screen, not to "no information"',
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page } = context;
    await subscriberOnRootScreen(context);
    await serversForgetTheSession(context);

    await lookUp(page, KNOWN);
    await onLoginAfterLapse(page, [NOT_FOUND, NO_SUBSCRIPTION_CARD]);
    await page.clock.runFor(2_000);
    check((await shownCount(page, NOT_FOUND)) === 0, 'the insurance fallback showed "no information"');
    await toastSettled(page, SESSION_ENDED);
    await context.shot('session-ended-after-lookup');
  },
};

const lapsedUnderSheet: Journey = {
  name: 'the wallet sheet asking a server that forgot the session gives way to the login screen',
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page } = context;
    await signedIn(context, SUBSCRIBER.mobile);
    await lookUp(page, PHOTO_PLATE);
    await page.getByText(PHOTO_PLATE_OWNER).first().waitFor();
    await serversForgetTheSession(context);

    await button(page, VIEW_IMAGE).click();
    await onLoginAfterLapse(page, [WALLET_TITLE, 'موجودی فعلی', PHOTO_PLATE_OWNER]);
    await toastSettled(page, SESSION_ENDED);
    await context.shot('session-ended-from-wallet-sheet');
  },
};

/** Requests to `path` wait in the browser until the returned release lets them all go on together. */
async function holdInBrowser(
  page: Page,
  path: string,
): Promise<{ held(): number; release(): Promise<void> }> {
  const routes: Route[] = [];
  await page.route(
    (url) => url.pathname === path,
    (route) => {
      if (route.request().method() === 'OPTIONS') return route.continue();
      routes.push(route);
      return undefined;
    },
  );
  return {
    held: () => routes.length,
    release: async () => {
      await page.unroute((url) => url.pathname === path);
      await Promise.all(routes.splice(0).map((route) => route.continue()));
    },
  };
}

const lapsedTogether: Journey = {
  name: 'the status request and two lookups refused together end the session once: one login screen, one toast',
  width: WIDTH,
  ...withClock,
  ...failing,
  async run(context) {
    const { page } = context;
    await subscriberOnRootScreen(context);
    await serversForgetTheSession(context);
    const status = await holdInBrowser(page, '/api/status');
    const lookups = await holdInBrowser(page, '/api/plateInfo');

    await reopened(page);
    // The stored status lets the lookups go out while the status request waits.
    await lookUp(page, KNOWN);
    await lookUp(page, PHOTO_PLATE);
    for (let tries = 0; status.held() + lookups.held() < 3; tries += 1) {
      check(tries < 100, `${status.held()} status requests and ${lookups.held()} lookups held`);
      await page.waitForTimeout(50);
    }
    await Promise.all([status.release(), lookups.release()]);

    await onLoginAfterLapse(page, [NOT_FOUND, UNLIMITED]);
    await page.clock.runFor(1_000);
    check((await shownCount(page, SESSION_ENDED)) === 1, 'the session-ended toast came again');
    check((await shownCount(page, 'خطا')) === 1, 'another error toast came');
    await toastSettled(page, SESSION_ENDED);
    await context.shot('session-ended-together');
  },
};

export const sessionJourneys: readonly Journey[] = [
  reopenedWithFailingStatus(false),
  reopenedWithFailingStatus(true),
  endedByTheDeviceClock,
  lapsedOnReopening,
  lapsedOnLookup,
  lapsedUnderSheet,
  lapsedTogether,
];
