import type { Page } from 'playwright-core';

import type { StandInName } from '../devstack/faults/own_credentials';
import { MERGED_RECORDS_PLATE } from '../devstack/seeds/seed_plates';

import { button } from './controls';
import { check, type Journey, type JourneyStandIns } from './journey';
import { fillPlate, formPlate, searchButton } from './plate_form';
import { DRAWER_BUTTON, codeField, mobileField, signIn } from './sign_in';

/** Not among the seeded users: the sign-in makes a new one, with two free lookups. */
const NEW_NUMBER = '09351234567';
const WRONG_CODE = /کد وارد شده اشتباه است/;
const CHECK_PATH = '/api/auth/check-otp';
const LOOKUP_PATH = '/api/plateInfo';
const KNOWN = formPlate(MERGED_RECORDS_PLATE);
/** How long a request may take to reach a stand-in before the journey gives up on it. */
const ARRIVAL_LIMIT_MS = 10_000;

const inPersianDigits = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

const confirmButton = (page: Page) => button(page, 'تایید');
/**
 * Whitespace is required on both sides of the count, so a 1 cannot match inside a longer number.
 */
const freeLookups = (page: Page, count: number) =>
  page.getByText(new RegExp(`شما اشتراک ندارید تنها\\s+${count}\\s+فرصت رایگان دارید`));

/** To the code screen for `mobile`. */
async function askForCode(page: Page, mobile: string): Promise<void> {
  await mobileField(page).fill(mobile);
  await button(page, 'ورود').click();
  await codeField(page).waitFor();
}

/**
 * Takes in all the listed requests of the path, held or answered, so a repeat shows up whenever it
 * was sent.
 */
const arrived = (standIns: JourneyStandIns, server: StandInName, path: string) =>
  standIns.requests(server).filter((request) => request.path === path).length;

/** Until `count` requests of `path` have reached the stand-in: a held request is only held once there. */
async function untilArrived(
  standIns: JourneyStandIns,
  server: StandInName,
  path: string,
  count: number,
): Promise<void> {
  // The limit and the pauses below run in the test process, so they go on while the page's clock
  // is paused.
  const limit = Date.now() + ARRIVAL_LIMIT_MS;
  while (arrived(standIns, server, path) < count) {
    check(Date.now() < limit, `${path} reached the stand-in ${arrived(standIns, server, path)} times`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const signInPressesJourneys: readonly Journey[] = [
  {
    name: 'a code typed in Persian digits signs in',
    width: 360,
    async run(context) {
      const { page, shot, standIns } = context;
      await askForCode(page, NEW_NUMBER);

      const code = inPersianDigits(standIns.otp);
      // The last digit is kept back because a full code sends itself; the picture has to be taken
      // before that.
      await codeField(page).pressSequentially(code.slice(0, -1));
      await shot('presses-code-persian');
      await codeField(page).pressSequentially(code.slice(-1));

      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();
      await shot('presses-code-persian-root');
    },
  },
  {
    name: 'presses of "تایید" during a held check of the typed code check it once and show no wrong-code toast',
    width: 360,
    async run(context) {
      const { page, shot, standIns } = context;
      await askForCode(page, NEW_NUMBER);
      // Every check the app might send is held, so that a second one would meet a code already used.
      await standIns.fault('account', {
        method: 'POST',
        path: CHECK_PATH,
        times: 3,
        fault: { kind: 'hold' },
      });

      await codeField(page).pressSequentially(standIns.otp);
      // The label gives way while the check is under way, so the two presses that follow fall
      // inside it.
      await page.getByText('تایید', { exact: true }).waitFor({ state: 'hidden' });
      await confirmButton(page).click();
      await confirmButton(page).click();
      await untilArrived(standIns, 'account', CHECK_PATH, 1);
      await shot('presses-check-held');
      const released = await standIns.release('account', 'POST', CHECK_PATH);

      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();
      // The release tells how many were held at that moment, the arrivals how many came up to now;
      // together they also catch a second check sent after the release.
      check(released === 1, `${released} code checks were held`);
      check(arrived(standIns, 'account', CHECK_PATH) === 1, 'the code was checked more than once');
      check((await page.getByText(WRONG_CODE).count()) === 0, 'a wrong-code toast is shown');
      await shot('presses-check-root');
    },
  },
  {
    name: 'a double click on "جستجو" as a new user spends one free lookup on one request',
    width: 400,
    async beforeLoad(page) {
      // Left running until the pause below, so the splash's 3 seconds pass by themselves while
      // signIn waits for the login field.
      await page.clock.install();
    },
    async run(context) {
      const { page, shot, standIns } = context;
      await signIn(context, NEW_NUMBER);
      await freeLookups(page, 2).waitFor();
      // The app's timers wait for the journey from here: the 10-second purchase offer stays away.
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
      await shot('presses-lookup-2');
      // Two may be held, one for each click, so a second request would show in the counts.
      await standIns.fault('plate', { method: 'POST', path: LOOKUP_PATH, times: 2, fault: { kind: 'hold' } });

      await fillPlate(page, KNOWN);
      await searchButton(page).dblclick();
      await untilArrived(standIns, 'plate', LOOKUP_PATH, 1);
      const released = await standIns.release('plate', 'POST', LOOKUP_PATH);

      await page.getByText('کاوه رستگار').first().waitFor();
      // The count falls from 2 to 1 for one lookup; a second one spent would leave 0.
      await freeLookups(page, 1).waitFor();
      check(released === 1, `${released} lookups were held`);
      check(arrived(standIns, 'plate', LOOKUP_PATH) === 1, 'the plate was looked up more than once');
      await shot('presses-lookup-1');
    },
  },
];
