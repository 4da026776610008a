import type { Page } from 'playwright-core';

import { button } from './controls';
import type { JourneyContext } from './journey';

/** The drawer button in the root screen's title bar. */
export const DRAWER_BUTTON = /^منو$/;

/** The login screen's mobile field, reached from the splash after its 3 seconds. */
export const mobileField = (page: Page) => page.getByLabel('شماره موبایل', { exact: true });

/** The code screen's field: one hidden input over the five cells. */
export const codeField = (page: Page) => page.getByLabel('کد تایید', { exact: true });

/**
 * Signs in as a person would from the login screen (or the splash before it): types the number, presses
 * "ورود", types the SMS code, and waits for the root screen's title bar with its drawer button. A journey
 * that installed `page.clock` runs it past the splash's 3 seconds itself.
 */
export async function signIn(context: JourneyContext, mobile: string): Promise<void> {
  const { page } = context;
  await mobileField(page).fill(mobile);
  await button(page, 'ورود').click();
  await codeField(page).pressSequentially(context.standIns.otp);
  await page.getByRole('heading', { name: 'تاویرا', exact: true }).waitFor();
  await page.getByRole('button', { name: DRAWER_BUTTON }).waitFor();
}
