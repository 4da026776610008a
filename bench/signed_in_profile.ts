import { chromium, type BrowserContext } from 'playwright-core';

import type { JourneyStandIns } from '../e2e/journey';
import { DRAWER_BUTTON, mobileField, signIn } from '../e2e/sign_in';

import { CHROMIUM_FLAGS } from './chromium_flags';

/** A subscribed seeded user: the root screen shows everything a paying user sees. */
export const SUBSCRIBER_MOBILE = '09120000001';
/** A seeded user without a subscription: the purchase sheet is theirs. */
export const UNSUBSCRIBED_MOBILE = '09120000002';
export const PHONE = { width: 400, height: 780 };

/** Opens the browser profile kept in `profileDir` with a phone's window, for `work`, and closes it. */
export async function withProfile<T>(
  chromePath: string,
  profileDir: string,
  work: (context: BrowserContext) => Promise<T>,
): Promise<T> {
  const context = await chromium.launchPersistentContext(profileDir, {
    executablePath: chromePath,
    args: [...CHROMIUM_FLAGS],
    viewport: PHONE,
    locale: 'fa-IR',
  });
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}

/**
 * Signs a user in (the subscriber unless told otherwise), as a person would, in a browser profile kept on disk: the page's storage then
 * holds the final token (sealed in IndexedDB) and whatever else the app keeps for a signed-in user.
 */
export function signInToProfile(
  chromePath: string,
  profileDir: string,
  appUrl: string,
  standIns: JourneyStandIns,
  mobile = SUBSCRIBER_MOBILE,
): Promise<void> {
  return withProfile(chromePath, profileDir, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    await signIn({ page, appUrl, consoleLines: [], outputDir: '', standIns, shot: async () => {} }, mobile);
  });
}

/** Whether the app, opened again in the profile, leaves its splash for the root screen and not the login. */
export function opensSignedIn(chromePath: string, profileDir: string, appUrl: string): Promise<boolean> {
  return withProfile(chromePath, profileDir, async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl);
    const root = page.getByRole('button', { name: DRAWER_BUTTON });
    await root.or(mobileField(page)).first().waitFor();
    return root.isVisible();
  });
}
