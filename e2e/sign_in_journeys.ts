/*
 * Follows sign-in from the splash to the root screen and checks what a person meets on the way:
 * the field rules, wrong and right codes, the resend countdown, a reload with a stored session and
 * a lost connection. Most journeys go through the login form step by step, with askForCode as the
 * shared way to the code screen; the reload journey uses signIn, since its subject begins after
 * that. The countdown journey installs a page clock before the load, so that a minute passes at
 * once.
 */
import type { Page } from 'playwright-core';

import { WITHOUT_SUBSCRIPTION } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey } from './journey';
import { DRAWER_BUTTON, codeField, mobileField, signIn } from './sign_in';

const NEW_NUMBER = '09351234567';
const PERSIAN_NEW_NUMBER = '۰۹۳۵۱۲۳۴۵۶۷';
const WRONG_CODE_TEXT = 'کد وارد شده اشتباه است ، لطفا دوباره وارد کنید';
const CONNECTION_TEXT = 'دسترسی به اینترنت قطع شده است ، لطفا مجددا تلاش کنید';
const SPLASH_MS = 3000;

const loginButton = (page: Page) => button(page, 'ورود');
const sentTo = (page: Page, mobile: string) => page.getByText(`کد تایید ارسال شده به شماره ${mobile}`);
const RESEND = 'ارسال مجدد کد';
/** The resend button while it counts, with its count. */
const countingResend = (page: Page, count: number) =>
  page.getByRole('button', { name: `${RESEND} ${count}`, exact: true });
/** The resend button once its count is over. */
const enabledResend = (page: Page) => button(page, RESEND);

/** From the splash to the code screen for `mobile`. */
async function askForCode(page: Page, mobile: string): Promise<void> {
  // Filling waits for the field to appear, so this may be called while the splash is still up.
  // Under an installed clock the caller runs the splash's time first.
  await mobileField(page).fill(mobile);
  await loginButton(page).click();
  await sentTo(page, mobile).waitFor();
}

export const signInJourneys: readonly Journey[] = [
  {
    name: 'a new number: the field rules on pressing "ورود", then Persian digits reach the code screen in Latin digits',
    width: 360,
    async run({ page, shot }) {
      await mobileField(page).waitFor();
      await shot('sign-in-login');

      await loginButton(page).click();
      await page.getByText('لطفا شماره موبایل خود را وارد کنید').waitFor();
      await shot('sign-in-login-empty');

      // Ten digits, one short of a whole number, so the length rule answers instead of the
      // empty-field rule.
      await mobileField(page).fill('0935123456');
      await loginButton(page).click();
      await page.getByText('شماره موبایل صحیح نمی باشد').waitFor();

      // The same number as NEW_NUMBER in other digits, so finding NEW_NUMBER on the code screen
      // proves the conversion.
      await mobileField(page).fill(PERSIAN_NEW_NUMBER);
      await loginButton(page).click();
      await sentTo(page, NEW_NUMBER).waitFor();
      check(await countingResend(page, 60).isDisabled(), 'the resend button is enabled at once');
      await shot('sign-in-code');
    },
  },
  {
    name: 'a wrong code shows its toast and stays typed; the right code reaches the root screen through the gate',
    width: 360,
    expectedConsoleErrors: [/Failed to load resource: the server responded with a status of 400/],
    async run(context) {
      const { page, shot } = context;
      await askForCode(page, NEW_NUMBER);

      await codeField(page).pressSequentially('13579');
      await page.getByText(WRONG_CODE_TEXT).waitFor();
      check((await codeField(page).inputValue()) === '13579', 'the typed code was not kept');
      await shot('sign-in-wrong-code');

      // The refused code stays in the field, which takes no sixth character, so it has to be
      // emptied before the right one is typed.
      await codeField(page).fill('');
      await codeField(page).pressSequentially(context.standIns.otp);
      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();
      check(!(await codeField(page).isVisible()), 'the code screen is still shown');
      await shot('sign-in-root');
    },
  },
  {
    name: 'the resend button counts down from 60, is enabled at 61 seconds and goes back to the login screen with the number',
    width: 360,
    async beforeLoad(page) {
      // Installed before the load so that the app's timers are created on this clock.
      await page.clock.install();
    },
    async run({ page, shot }) {
      await page.clock.runFor(SPLASH_MS);
      await askForCode(page, NEW_NUMBER);

      await countingResend(page, 60).waitFor();
      check(await countingResend(page, 60).isDisabled(), 'enabled at 60');
      // Unlike a fast-forward, runFor fires every timer that falls due on the way, so the count
      // passes through each second from 60 down to 0.
      await page.clock.runFor(60_000);
      await countingResend(page, 0).waitFor();
      check(await countingResend(page, 0).isDisabled(), 'enabled at 0');
      await shot('sign-in-resend-0');

      // At 0 the button still shows its count and is disabled; one more second, 61 in all, brings
      // back the bare label.
      await page.clock.runFor(1000);
      await enabledResend(page).waitFor();
      check(await enabledResend(page).isEnabled(), 'still disabled at 61 seconds');
      await shot('sign-in-resend-enabled');

      await enabledResend(page).click();
      await mobileField(page).waitFor();
      check((await mobileField(page).inputValue()) === NEW_NUMBER, 'the number is not in the field');
      await shot('sign-in-login-again');
    },
  },
  {
    name: 'a reload with a stored final token goes from the splash straight to the root screen',
    width: 360,
    async run(context) {
      const { page, shot } = context;
      await signIn(context, WITHOUT_SUBSCRIPTION.mobile);
      await page.reload();

      // Seeing the splash first shows that the app has started over, so the drawer button found
      // next belongs to the reloaded page. Its 10-second limit leaves room for the splash's 3.
      await page.getByTestId('splash-picture').waitFor();
      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor({ timeout: 10_000 });
      check(!(await mobileField(page).isVisible()), 'the login screen is shown');
      await shot('sign-in-reload-root');
    },
  },
  {
    name: 'with the stand-ins stopped, "ورود" shows the connection toast and its label comes back',
    width: 360,
    expectedConsoleErrors: [/Failed to load resource: net::ERR_CONNECTION_REFUSED/],
    async run({ page, shot, standIns }) {
      // Stopped once the page is open, so it is the app's own request for a code that meets the
      // refused connection.
      await standIns.stop();
      await mobileField(page).fill(NEW_NUMBER);
      await loginButton(page).click();

      await page.getByText(CONNECTION_TEXT).waitFor();
      await page.getByText('ورود', { exact: true }).waitFor();
      await shot('sign-in-no-connection');
    },
  },
];
