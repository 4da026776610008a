/*
 * Two browser journeys drive the mobile-number and code fields of sign-in. One pastes differently
 * formatted numbers and codes through the clipboard, the other follows when the fields' rule
 * messages appear and go. Both start at the login screen and move on to the code screen, so each
 * step depends on what the earlier ones left in the fields. Both also enter a wrong code on
 * purpose, and the browser logs the refusal, so each declares that console error as expected.
 */
import type { Locator, Page } from 'playwright-core';

import { SUBSCRIBER } from '../devstack/seeds/seed_users';

import { button } from './controls';
import { check, type Journey } from './journey';
import { DRAWER_BUTTON, codeField, mobileField } from './sign_in';

/** The number as people paste it: from a contact card, a web page, a Persian text, with a space after. */
const PASTED_NUMBERS = ['+98 912 000 0001', '0912-000-0001', '۰۹۱۲ ۰۰۰ ۰۰۰۱', `${SUBSCRIBER.mobile} `];
const WRONG_CODE = '13579';
const WRONG_CODE_TEXT = 'کد وارد شده اشتباه است ، لطفا دوباره وارد کنید';
const CHECK_PATH = '/api/auth/check-otp';
const REFUSED_CHECK = /Failed to load resource: the server responded with a status of 400/;
const EMPTY_NUMBER = 'لطفا شماره موبایل خود را وارد کنید';
const SHORT_NUMBER = 'شماره موبایل صحیح نمی باشد';
const EMPTY_CODE = 'لطفا کد تایید خود را وارد کنید';

const loginButton = (page: Page) => button(page, 'ورود');
const confirmButton = (page: Page) => button(page, 'تایید');
const sentTo = (page: Page, mobile: string) => page.getByText(`کد تایید ارسال شده به شماره ${mobile}`);
/**
 * Counts at this instant without waiting, so a message that lingers after its field has changed is
 * caught; a wait for it to hide would let that pass.
 */
const shown = async (page: Page, text: string) => (await page.getByText(text).count()) > 0;

/**
 * The Persian digits follow one another from U+06F0, so "3" becomes 0x06f0 + 3, "۳". Anything
 * else, such as the space inside a pasted code, stays as it is.
 */
const inPersianDigits = (digits: string) =>
  digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

/** Copies `text` to the clipboard and pastes it over what the field holds, with the keyboard. */
async function pasteInto(page: Page, field: Locator, text: string): Promise<void> {
  // Writing from the page relies on the clipboard permissions, which the pasting journey grants in
  // its beforeLoad.
  await page.evaluate((copied) => navigator.clipboard.writeText(copied), text);
  await field.focus();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Control+V');
}

export const signInFieldsJourneys: readonly Journey[] = [
  {
    name: 'numbers and codes pasted through the clipboard with spaces, dashes, +98 and Persian digits sign in',
    width: 360,
    expectedConsoleErrors: [REFUSED_CHECK],
    async beforeLoad(page, appUrl) {
      await page
        .context()
        .grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
    },
    async run({ page, shot, standIns }) {
      await mobileField(page).waitFor();
      // Every form has to end as the same number: spaces and dashes go, +98 gives way to a leading
      // 0, Persian digits turn Latin.
      for (const [index, pasted] of PASTED_NUMBERS.entries()) {
        await pasteInto(page, mobileField(page), pasted);
        const kept = await mobileField(page).inputValue();
        check(kept === SUBSCRIBER.mobile, `"${pasted}" pasted became "${kept}"`);
        await shot(`paste-mobile-${index + 1}`);
      }
      // With no cut left to the browser, the field still takes no twelfth character.
      await mobileField(page).press('End');
      await mobileField(page).pressSequentially('9');
      check((await mobileField(page).inputValue()) === SUBSCRIBER.mobile, 'a twelfth character was taken');
      await loginButton(page).click();
      await sentTo(page, SUBSCRIBER.mobile).waitFor();

      // A wrong code, so that the cells can be seen holding what was pasted.
      await pasteInto(
        page,
        codeField(page),
        inPersianDigits(`${WRONG_CODE.slice(0, 3)} ${WRONG_CODE.slice(3)}`),
      );
      // Nothing presses "تایید" here: the fifth digit alone sends the code.
      await page.getByText(WRONG_CODE_TEXT).waitFor();
      const cells = await codeField(page).inputValue();
      check(cells === WRONG_CODE, `the pasted code became "${cells}"`);
      await shot('paste-code-wrong');
      await codeField(page).pressSequentially('2');
      check((await codeField(page).inputValue()) === WRONG_CODE, 'a sixth character was taken');

      await pasteInto(page, codeField(page), ` ${standIns.otp.slice(0, 2)} ${standIns.otp.slice(2)} `);
      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();
      // Two requests in all show that the refused sixth digit sent nothing and that neither pasted
      // code was checked twice.
      const checks = standIns.requests('account').filter((request) => request.path === CHECK_PATH);
      check(checks.length === 2, `${checks.length} code checks for one wrong and one right code`);
      await shot('paste-code-root');
    },
  },
  {
    name: 'a rule message goes once its field changes and comes back only with the next press',
    width: 360,
    expectedConsoleErrors: [REFUSED_CHECK],
    async run({ page, shot }) {
      await mobileField(page).waitFor();
      await loginButton(page).click();
      await page.getByText(EMPTY_NUMBER).waitFor();
      await mobileField(page).pressSequentially('0');
      check(!(await shown(page, EMPTY_NUMBER)), 'the empty-field message stays beside a typed digit');
      await shot('rule-mobile-typed');

      // With the "0" already typed this makes 091200000, nine digits, so the press brings the
      // short-number message. The "01" typed later completes the eleven digits of 09120000001.
      await mobileField(page).pressSequentially('91200000');
      await loginButton(page).click();
      await page.getByText(SHORT_NUMBER).waitFor();
      // Back in the field, the caret goes to the end of the number before typing on.
      await mobileField(page).press('End');
      await mobileField(page).pressSequentially('01');
      check(!(await shown(page, SHORT_NUMBER)), 'the short-number message stays under eleven digits');
      await loginButton(page).click();
      await sentTo(page, SUBSCRIBER.mobile).waitFor();

      await confirmButton(page).click();
      await page.getByText(EMPTY_CODE).waitFor();
      await shot('rule-code-empty');
      // The full code is sent without a press, so the wrong-code toast also proves that all five
      // cells were filled before the old message is looked for.
      await codeField(page).pressSequentially(WRONG_CODE);
      await page.getByText(WRONG_CODE_TEXT).waitFor();
      check(!(await shown(page, EMPTY_CODE)), 'the empty-code message stays under five filled cells');
      await shot('rule-code-wrong');
    },
  },
];
