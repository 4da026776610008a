import type { Locator, Page } from 'playwright-core';

/**
 * Closes the open sheet as a person does, with a tap on the dimmed page above it (its backdrop, the
 * button "بستن"), and waits until `gone`, something only the sheet shows, has left the page.
 */
export async function closeSheet(page: Page, gone: Locator): Promise<void> {
  await page
    .getByRole('button', { name: 'بستن', exact: true })
    .last()
    .click({ position: { x: 20, y: 20 } });
  await gone.first().waitFor({ state: 'detached' });
}
