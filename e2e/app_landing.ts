import type { Page } from 'playwright-core';

import { button } from './controls';
import { DRAWER_BUTTON, mobileField } from './sign_in';

export type Place = 'login' | 'root' | 'recovery' | 'nowhere';

/** Where the app came to rest after a load, running the splash's 3 seconds on the page clock. */
export async function landing(page: Page): Promise<Place> {
  const splash = page.getByTestId('splash-picture');
  for (let tries = 0; tries < 100; tries += 1) {
    if (await mobileField(page).isVisible()) return 'login';
    if (await page.getByRole('button', { name: DRAWER_BUTTON }).isVisible()) return 'root';
    if (await button(page, 'تلاش مجدد').isVisible()) return 'recovery';
    if (await splash.isVisible()) await page.clock.runFor(500);
    else await page.waitForTimeout(50);
  }
  return 'nowhere';
}
