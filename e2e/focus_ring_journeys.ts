import type { Locator, Page } from 'playwright-core';

import { SUBSCRIBER } from '../devstack/seeds/seed_users';
import { AppTheme } from '../src/config/app_theme';

import { button } from './controls';
import { askToSignOut, openDrawer } from './drawer_steps';
import { check, type Journey, type JourneyContext } from './journey';
import { passSplash, withClock } from './payment_steps';
import { searchButton } from './plate_form';
import { codeField, DRAWER_BUTTON, mobileField } from './sign_in';

/** A theme colour as the browser reports it: "#023199" is "rgb(2, 49, 153)". */
function computed(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const RING = `${computed(AppTheme.colors.primary)} solid 2px`;
const FIELD_BORDER = `1px solid ${AppTheme.colors.fieldBorder}`;

const plateInput = (page: Page, label: string) => page.getByLabel(label, { exact: true });

type Drawn = { readonly name: string | null; readonly outline: string; readonly offset: string };

/**
 * Every element the page draws an outline on, by its label; a field's box (its input's parent, where the
 * ring goes) by its input's label.
 */
const outlined = (page: Page): Promise<Drawn[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll('*')].flatMap((element) => {
      const style = getComputedStyle(element);
      if (style.outlineStyle === 'none' || style.outlineWidth === '0px') return [];
      const name =
        element.getAttribute('aria-label') ??
        element.querySelector(':scope > input')?.getAttribute('aria-label') ??
        null;
      return [{ name, outline: style.outline, offset: style.outlineOffset }];
    }),
  );

/** The page shows exactly one ring, the theme's, around `name`, which has the focus. */
async function ringOn(page: Page, name: string): Promise<void> {
  const focused = await page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  check(focused === name, `the focus is on ${focused}, not on ${name}`);
  const drawn = await outlined(page);
  check(
    drawn.length === 1 && drawn[0]?.name === name && drawn[0].outline === RING && drawn[0].offset === '2px',
    `around ${name} the page draws ${JSON.stringify(drawn)}, not one ring ${RING}`,
  );
}

/**
 * A field focused by a click: the focus is in it, it keeps its one field-border pixel (on the input, or on
 * the box around it; the code cells have a tint instead, `outlinedField` false), and nothing on the page
 * has a ring or a shadow for it.
 */
async function clickedLook(page: Page, field: Locator, name: string, outlinedField = true): Promise<void> {
  const look = await field.evaluate((input) => {
    const parent = input.parentElement!;
    const own = getComputedStyle(input);
    const box = own.borderTopWidth === '0px' ? getComputedStyle(parent) : own;
    return {
      focused: document.activeElement === input,
      border: box.border,
      shadows: [own.boxShadow, getComputedStyle(parent).boxShadow],
    };
  });
  check(look.focused, `${name} does not have the focus`);
  check(
    !outlinedField || look.border === FIELD_BORDER,
    `${name} clicked has the border ${look.border}, not ${FIELD_BORDER}`,
  );
  check(
    look.shadows.every((shadow) => shadow === 'none'),
    `${name} clicked casts ${look.shadows.join(', ')}`,
  );
  const drawn = await outlined(page);
  check(drawn.length === 0, `${name} clicked: the page draws ${JSON.stringify(drawn)}`);
}

/** Presses `key` and checks the ring then sits on `name`. */
async function press(context: JourneyContext, key: 'Tab' | 'Shift+Tab', name: string, shot?: string) {
  await context.page.keyboard.press(key);
  await ringOn(context.page, name);
  if (shot !== undefined) await context.shot(shot);
}

const MOBILE = 'شماره موبایل';
const CLEAR = 'پاک کردن شماره موبایل';
const CODE = 'کد تایید';
const TWO = 'دو رقم اول پلاک';
const THREE = 'سه رقم پلاک';
const REGION = 'کد ایران پلاک';
const LETTER = 'حرف پلاک';

export const focusRingJourneys: readonly Journey[] = [
  {
    name: 'Tab through the login and plate forms: one ring of the primary colour on every field and button; a clicked field keeps its outline',
    width: 400,
    ...withClock,
    async run(context) {
      const { page } = context;
      await passSplash(page);

      await mobileField(page).click();
      await clickedLook(page, mobileField(page), MOBILE);
      await page.keyboard.type('0912');
      await clickedLook(page, mobileField(page), MOBILE);
      await context.shot('focus-login-clicked');
      await press(context, 'Shift+Tab', CLEAR);
      await press(context, 'Tab', MOBILE, 'focus-login-field-keyboard');
      await press(context, 'Tab', 'ورود', 'focus-login-button-keyboard');

      await mobileField(page).fill(SUBSCRIBER.mobile);
      await button(page, 'ورود').click();
      await codeField(page).click();
      await clickedLook(page, codeField(page), CODE, false);
      await context.shot('focus-code-clicked');
      await press(context, 'Tab', 'تایید');
      await press(context, 'Shift+Tab', CODE, 'focus-code-keyboard');
      await page.keyboard.type(context.standIns.otp);
      await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();

      await plateInput(page, TWO).click();
      await page.keyboard.type('24');
      await clickedLook(page, plateInput(page, TWO), TWO);
      await context.shot('focus-plate-clicked');
      // The plate reads right to left: before the two digits come the letter, the three digits, the region.
      await press(context, 'Shift+Tab', LETTER, 'focus-plate-letter-keyboard');
      await press(context, 'Shift+Tab', THREE, 'focus-plate-field-keyboard');
      await press(context, 'Shift+Tab', REGION);
      await press(context, 'Tab', THREE);
      await press(context, 'Tab', LETTER);
      await press(context, 'Tab', TWO);
      await press(context, 'Tab', 'جستجو', 'focus-plate-search-keyboard');

      await searchButton(page).click();
      check((await outlined(page)).length === 0, 'a clicked "جستجو" shows a ring');
    },
  },
  {
    name: 'the sign-out sheet’s buttons take the same ring from the keyboard, none from a click',
    width: 400,
    ...withClock,
    async run(context) {
      const { page } = context;
      await passSplash(page);
      await mobileField(page).fill(SUBSCRIBER.mobile);
      await button(page, 'ورود').click();
      await codeField(page).pressSequentially(context.standIns.otp);
      await openDrawer(page);
      await askToSignOut(page);
      check((await outlined(page)).length === 0, 'the sheet opened by clicks shows a ring');
      await press(context, 'Tab', 'بستن');
      await press(context, 'Tab', 'انصراف', 'focus-sheet-cancel-keyboard');
      await press(context, 'Tab', 'خروج', 'focus-sheet-confirm-keyboard');
    },
  },
];
