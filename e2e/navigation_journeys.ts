/*
 * Journeys through the tab's session history: browser back and forward, a second load and a
 * sign-out. Each signs in or stops at the code screen, moves through the history or signs out, and
 * then checks what is on screen; those that press back also check that the address still starts
 * with `appUrl`. `beforeLoad` prepares what must exist before the app's first script runs: the
 * page clock, an earlier history entry or a recording script. Most install the page clock and so
 * must call `passSplash` after a load, while `backOnCodeScreen` lets the splash run in real time.
 */
import type { Page } from 'playwright-core';

import { VERIFIED_PHOTO_PLATE } from '../devstack/seeds/seed_plates';
import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { landing } from './app_landing';
import { goBack } from './back_forward';
import { button } from './controls';
import { signOutFromDrawer } from './drawer_steps';
import { check, type Journey, type JourneyContext } from './journey';
import { formPlate, lookUp } from './plate_form';
import { codeField, mobileField, signIn } from './sign_in';

/**
 * Signs in without looking up a plate; the root screen then shows this number, which the journeys
 * take as proof that the sign-in finished.
 */
const NEW_USER = '09127778899';
const PLATE = formPlate(VERIFIED_PHOTO_PLATE);
const OWNER = 'بهرام دلاوند';
const WIDTH = 400;

/**
 * Half a second more than the splash lasts. It has to be repeated after every load of the app
 * under an installed clock.
 */
const passSplash = (page: Page) => page.clock.fastForward(3_500);

/** The splash's 3 seconds run on the page clock. */
const withClock: Pick<Journey, 'beforeLoad'> = {
  // Installed before the app loads, so the timers the app sets while starting already belong to
  // this clock.
  async beforeLoad(page) {
    await page.clock.install();
  },
};

/** Signs in past the splash, looks the seeded plate up and waits for its owner's card. */
async function signedInWithCard(context: JourneyContext): Promise<void> {
  // The login field comes only after the splash, so the clock has to move before `signIn` looks
  // for it.
  await passSplash(context.page);
  await signIn(context, SUBSCRIBER.mobile);
  await lookUp(context.page, PLATE);
  await context.page.getByText(OWNER).first().waitFor();
}

const backOnRoot: Journey = {
  name: 'browser back on the root screen stays in the app, with the result on screen',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page, appUrl } = context;
    await signedInWithCard(context);

    // One spare history entry would be enough to absorb a single press; the second press shows
    // that the app still holds its place afterwards.
    for (let presses = 1; presses <= 2; presses += 1) {
      await goBack(page);
      check(page.url().startsWith(appUrl), `back ${presses} left the app for ${page.url()}`);
      // `isVisible` answers at once without waiting, so a result that vanished and was fetched
      // again does not get time to come back.
      check(await page.getByText(OWNER).first().isVisible(), `back ${presses} took the result away`);
    }
    await context.shot('navigation-back-on-root');
  },
};

const backOnCodeScreen: Journey = {
  name: 'browser back on the code screen stays there, forward brings no splash, and the code still signs in',
  width: WIDTH,
  // Returns no address, so the app itself is still opened next, with this page one entry behind
  // it. Landing on it fails the `appUrl` check, as its address starts with `data:`.
  async beforeLoad(page) {
    // The page the person came from, which back must not return to.
    await page.goto('data:text/html,<title>before</title>');
  },
  async run(context) {
    const { page, appUrl } = context;
    // No clock is installed here, so `fill` simply waits until the splash is over and the field
    // appears.
    await mobileField(page).fill(NEW_USER);
    await button(page, 'ورود').click();
    const sentTo = page.getByText(`کد تایید ارسال شده به شماره ${NEW_USER}`);
    await sentTo.waitFor();

    for (let presses = 1; presses <= 2; presses += 1) {
      await goBack(page);
      check(page.url().startsWith(appUrl), `back ${presses} left the app for ${page.url()}`);
      check(await sentTo.isVisible(), `back ${presses} took the code screen away`);
    }
    await context.shot('navigation-back-on-code');
    // Resolves once a navigation is committed, without waiting for a load to finish, and resolves
    // with null when there is no forward entry.
    await page.goForward({ waitUntil: 'commit' });
    check(page.url().startsWith(appUrl), `forward left the app for ${page.url()}`);
    check(await sentTo.isVisible(), 'forward took the code screen away');
    check(!(await page.getByTestId('splash-picture').isVisible()), 'forward brought the splash');

    await codeField(page).pressSequentially(context.standIns.otp);
    // The exact match matters: the code screen's sentence contains the same number, but only an
    // element holding nothing else counts as the root screen.
    await page.getByText(NEW_USER, { exact: true }).waitFor();
    await context.shot('navigation-code-then-root');
  },
};

const signOutThenBack: Journey = {
  name: 'a sign-out is not undone by browser back to a page the back-forward cache kept signed in',
  width: WIDTH,
  async beforeLoad(page) {
    await page.clock.install();
    // Which pages the browser restored from its cache, kept across the loads of this tab.
    await page.addInitScript(() =>
      window.addEventListener('pageshow', (event) => {
        // `persisted` is true only for a page brought back from the back-forward cache. The note
        // goes into session storage because a variable on `window` would vanish if the restored
        // page loads itself again.
        if (event.persisted) sessionStorage.setItem('restoredFromCache', 'yes');
      }),
    );
  },
  async run(context) {
    const { page, appUrl } = context;
    await signedInWithCard(context);
    // Another load of the app in the same tab (an address of its own: the same one would replace the
    // entry); the signed-in page stays in the back-forward cache.
    await page.goto(`${appUrl}?again=1`);
    // The second load shows its own splash. Landing on the root screen confirms that the session
    // carried over, so the sign-out below really ends it.
    await passSplash(page);
    check((await landing(page)) === 'root', 'the second load did not land signed in');
    await signOutFromDrawer(page);
    await mobileField(page).waitFor();

    // The restored page may load itself again while it is asked.
    const restored = async (): Promise<boolean> => {
      // `evaluate` throws when a navigation destroys the page under it. Each failure waits for the
      // next document and asks again; after five failures the answer is false.
      for (let tries = 0; tries < 5; tries += 1) {
        try {
          return await page.evaluate(() => sessionStorage.getItem('restoredFromCache') === 'yes');
        } catch {
          await page.waitForLoadState('domcontentloaded');
        }
      }
      return false;
    };
    // Asks before each press and stops as soon as a restore is noted, because the cached page may
    // lie more than one entry back. If the second press restores it, the third is not made.
    for (let presses = 0; presses < 3 && !(await restored()); presses += 1) {
      await goBack(page);
      check(page.url().startsWith(appUrl), `back left the app for ${page.url()}`);
    }
    // Without a restore, the checks below would pass on an ordinary fresh load and say nothing
    // about the cache.
    check(await restored(), 'the signed-in page was never restored from the back-forward cache');
    check((await landing(page)) === 'login', 'back brought the signed-in root screen back');
    // Checked apart from the landing, since the card's text could remain in the document behind
    // the login screen; `count` includes hidden elements.
    check((await page.getByText(OWNER).count()) === 0, "the previous user's owner card is on screen");
    await context.shot('navigation-signed-out-back');
  },
};

const noWayBackIntoSignIn: Journey = {
  name: 'after a sign-out neither the login nor the next code screen leads back to the finished sign-in',
  width: WIDTH,
  ...withClock,
  async run(context) {
    const { page } = context;
    await signedInWithCard(context);
    await signOutFromDrawer(page);
    await mobileField(page).waitFor();
    // A locator is looked up afresh at each use, so this one serves both the login and the code
    // screen. `count` does not wait, which is why each screen's field is awaited first.
    const back = button(page, 'بازگشت');
    check((await back.count()) === 0, 'the login screen after sign-out has a back arrow');
    await context.shot('navigation-login-after-sign-out');

    await mobileField(page).fill(NEW_USER);
    await button(page, 'ورود').click();
    await codeField(page).waitFor();
    check((await back.count()) === 0, 'the code screen has a back arrow');
    await context.shot('navigation-code-after-sign-out');
    // Completing the second sign-in, as a different user, shows that the code screen still works
    // after the sign-out.
    await codeField(page).pressSequentially(context.standIns.otp);
    await page.getByText(NEW_USER, { exact: true }).waitFor();
  },
};

/**
 * Records, in the page, every state of the document in which nothing at all is drawn: no text and no
 * loading indicator. Given as text: the runner's compiler would add helpers the page does not have.
 */
const WATCH_FOR_BLANK_PAGES = `
  window.blankPages = [];
  new MutationObserver(function () {
    var body = document.body;
    if (body === null || document.readyState === 'loading') return;
    var drawn = body.innerText.trim() !== '' || body.querySelector('[role="progressbar"]') !== null;
    if (!drawn) window.blankPages.push(window.lastDrawn);
    else window.lastDrawn = body.innerText.trim().slice(0, 60);
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** What was drawn before each blank state. */
const blankPages = (page: Page) =>
  page.evaluate(() => (window as unknown as { blankPages: string[] }).blankPages);

const noBlankBetweenScreens: Journey = {
  name: 'login, code screen, root screen and back to the login after a sign-out, never through a blank page',
  width: WIDTH,
  async beforeLoad(page) {
    await page.clock.install();
    // Runs at the start of every document and empties the list each time, so the journey must stay
    // within one load for the list to cover all its screens.
    await page.addInitScript(WATCH_FOR_BLANK_PAGES);
  },
  async run(context) {
    const { page } = context;
    await passSplash(page);
    await mobileField(page).fill(NEW_USER);
    await button(page, 'ورود').click();
    await codeField(page).waitFor();
    await codeField(page).pressSequentially(context.standIns.otp);
    await page.getByText(NEW_USER, { exact: true }).waitFor();
    await signOutFromDrawer(page);
    await mobileField(page).waitFor();

    // Read once at the end, after all four screen changes. Each entry holds the text drawn just
    // before a blank state, so the failure message tells which screen was being left.
    const blanks = await blankPages(page);
    check(blanks.length === 0, `the page was blank after: ${blanks.join(' | ')}`);
    await context.shot('navigation-no-blank-login');
  },
};

export const navigationJourneys: readonly Journey[] = [
  backOnRoot,
  backOnCodeScreen,
  signOutThenBack,
  noWayBackIntoSignIn,
  noBlankBetweenScreens,
];
