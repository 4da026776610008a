import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS } from './chromium_flags';
import { firstScreenAt, watchFirstScreen, type ScreenMark } from './first_screen_at';
import { median } from './median';
import type { Row } from './ratio_table';
import { PHONE, withProfile } from './signed_in_profile';
import { SLOW_4G, throttle } from './throttling';

/** The longest a person may wait on Slow 4G for the screen after the splash. */
export const SLOW_LINK_TARGET_MS = 3500;

const LOGIN_FIELD: ScreenMark = { selector: 'input[aria-label="شماره موبایل"]' };
const PLATE_FORM: ScreenMark = { selector: 'input[aria-label="دو رقم اول پلاک"]' };
const BLANK_TEXT: ScreenMark = { text: 'Open up App.tsx to start working on your app!' };

export type SlowLinkTimings = {
  /** From navigation start until the login screen can be typed in, a first visitor's page. */
  readonly loginMs: readonly number[];
  /** The same for the plate form of a signed-in user's page (storage kept, HTTP cache emptied). */
  readonly plateFormMs: readonly number[];
  /** The blank app's first screen. */
  readonly blankMs: readonly number[];
  /** When the page's own splash was first on screen, in the first visitor's page. */
  readonly splashShownMs: readonly number[];
};

/** Opens a page for `work` in a browser context of its own, and closes the context after. */
type WithPage = <T>(work: (page: Page) => Promise<T>) => Promise<T>;

/** One cold load on Slow 4G at CPU 4×: when `mark` was first on screen, and when the page's splash was. */
function loadOnce(withPage: WithPage, url: string, mark: ScreenMark) {
  return withPage(async (page) => {
    await throttle(page, { slowLink: true, cold: true });
    await watchFirstScreen(page, mark);
    await page.goto(url, { waitUntil: 'commit' });
    const usableAt = await firstScreenAt(page, 30_000);
    const splashShownAt = await page.evaluate(
      () => (window as { pageSplashShownAt?: number }).pageSplashShownAt ?? Number.NaN,
    );
    return { usableAt, splashShownAt };
  });
}

const freshContext =
  (browser: Browser): WithPage =>
  async (work) => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'fa-IR' });
    try {
      return await work(await context.newPage());
    } finally {
      await context.close();
    }
  };

const savedProfile =
  (chromePath: string, profileDir: string): WithPage =>
  (work) =>
    withProfile(chromePath, profileDir, async (context) =>
      work(context.pages()[0] ?? (await context.newPage())),
    );

/**
 * The app on Slow 4G with the CPU 4× slower, beside the blank app: how long a first visitor waits for
 * the login screen and a signed-in user (a profile signed in beforehand; the stand-ins answer) for the
 * plate form, the splash's 3 seconds included. `rounds` loads of each, taken in turn.
 */
export async function slowLinkLoads(
  chromePath: string,
  urls: { app: string; blank: string },
  profileDir: string,
  rounds: number,
): Promise<{ readonly rows: readonly Row[]; readonly raw: SlowLinkTimings }> {
  const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS] });
  const timings = { loginMs: [], plateFormMs: [], blankMs: [], splashShownMs: [] } as {
    [Key in keyof SlowLinkTimings]: number[];
  };
  try {
    for (let round = 0; round < rounds; round += 1) {
      const visitor = await loadOnce(freshContext(browser), urls.app, LOGIN_FIELD);
      timings.loginMs.push(visitor.usableAt);
      timings.splashShownMs.push(visitor.splashShownAt);
      timings.blankMs.push((await loadOnce(freshContext(browser), urls.blank, BLANK_TEXT)).usableAt);
      const signedIn = await loadOnce(savedProfile(chromePath, profileDir), urls.app, PLATE_FORM);
      timings.plateFormMs.push(signedIn.usableAt);
    }
  } finally {
    await browser.close();
  }
  const link = `Slow 4G (${SLOW_4G.latencyMs} ms RTT, ${SLOW_4G.downloadKbps / 1000} Mbps), CPU 4×, cold cache`;
  const each = (values: readonly number[]) => values.map((value) => Math.round(value)).join(', ');
  const blank = median(timings.blankMs);
  return {
    raw: timings,
    rows: [
      {
        figure: 'login screen usable, Slow 4G, visitor',
        app: median(timings.loginMs),
        blank,
        unit: 'ms',
        target: { atMost: SLOW_LINK_TARGET_MS },
        note: `baseline: the blank app's first screen; page splash on screen at ${Math.round(median(timings.splashShownMs))} ms; ${link}; median of ${rounds}: ${each(timings.loginMs)}`,
      },
      {
        figure: 'plate form usable, Slow 4G, signed-in reopening',
        app: median(timings.plateFormMs),
        blank,
        unit: 'ms',
        target: { atMost: SLOW_LINK_TARGET_MS },
        note: `storage kept, HTTP cache emptied; ${link}; median of ${rounds}: ${each(timings.plateFormMs)}`,
      },
    ],
  };
}
