import type { Page } from 'playwright-core';

import { button } from './controls';
import { DRAWER_BUTTON } from './sign_in';

export const LOGOUT_QUESTION = 'آیا مطمئن هستید که می\u200cخواهید از حساب خود خارج شوید؟';

export const drawerButton = (page: Page) => page.getByRole('button', { name: DRAWER_BUTTON });
export const drawerItem = (page: Page, name: string) =>
  page.getByTestId('root-drawer').getByRole('button', { name, exact: true });

/** Waits until the element has stopped moving (a sheet or the drawer sliding in). */
export async function settled(page: Page, locator: ReturnType<Page['getByText']>): Promise<void> {
  await locator.waitFor();
  let last = '';
  for (let tries = 0; tries < 40; tries += 1) {
    const box = await locator.boundingBox();
    const place = box === null ? '' : `${Math.round(box.x)},${Math.round(box.y)}`;
    if (place !== '' && place === last) return;
    last = place;
    await page.waitForTimeout(100);
  }
  throw new Error('did not settle');
}

export async function openDrawer(page: Page): Promise<void> {
  await drawerButton(page).click();
  await settled(page, drawerItem(page, 'خروج'));
}

/** The sign-out question, settled in its sheet. */
export async function askToSignOut(page: Page): Promise<void> {
  await drawerItem(page, 'خروج').click();
  await settled(page, page.getByText(LOGOUT_QUESTION, { exact: true }));
}

/** The sheet's own "خروج": the drawer's item of that name lies beneath the sheet. */
export const confirmSignOut = (page: Page) => button(page, 'خروج').last();

/** Signs out from the drawer as a person does: the drawer, its "خروج", the sheet's "خروج". */
export async function signOutFromDrawer(page: Page): Promise<void> {
  await openDrawer(page);
  await askToSignOut(page);
  await confirmSignOut(page).click();
}
