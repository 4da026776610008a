/*
 * Checks the start of the app in the browser: the splash that the page draws by itself, the one
 * the app draws in its place, the fonts and scripts behind them, and the move to the login screen.
 * What is measured is read inside the page with `evaluate` and compared here. Where something must
 * be blocked or observed from the very start, `beforeLoad` sets it up, because by the time `run`
 * begins the page has been opened. Several journeys depend on acting within the splash's 3
 * seconds.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from './journey';

const TITLE = 'تاویرا';

/** The app's own splash title; the page's stand-in for it (before the script has run) is outside #root. */
const appTitle = (page: Page) => page.locator('#root').getByText(TITLE, { exact: true });

async function titleStyle(context: Parameters<Journey['run']>[0]) {
  const title = appTitle(context.page);
  await title.waitFor();
  // Only plain strings are returned, since the live style object cannot leave the page. Sizes are
  // in computed form, such as "25.6px".
  return title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: style.fontSize, fontFamily: style.fontFamily, fontWeight: style.fontWeight };
  });
}

/**
 * Makes one journey for a window width. The size is compared as text, so `expected` must be
 * written as the browser computes it: `titleSize(400, '32px')` passes only on exactly "32px".
 */
const titleSize = (width: number, expected: string): Journey => ({
  name: `the splash title is ${expected} at a ${width}-wide window`,
  width,
  async run(context) {
    const { fontSize } = await titleStyle(context);
    check(fontSize === expected, `font size ${fontSize}, expected ${expected}`);
  },
});

export const splashJourneys: readonly Journey[] = [
  {
    name: 'the splash shows the title, the picture and the loading indicator',
    width: 360,
    async run({ page, shot }) {
      await appTitle(page).waitFor();
      await page.getByRole('progressbar').waitFor();
      await page.getByTestId('splash-picture').waitFor();
      await shot('splash-360');
    },
  },
  {
    name: 'the browser tab shows the app name, on the splash and on the screen after it',
    width: 360,
    async run({ page }) {
      await appTitle(page).waitFor();
      check((await page.title()) === TITLE, `title ${await page.title()} on the splash`);
      // The event is heard only from this call on. The title has just appeared and the decision
      // comes about 3 seconds after the start, so there is time to begin listening; a slow step
      // placed before this line could miss the message.
      await page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('Splash decided'),
        timeout: 6000,
      });
      // The tab's title is read again only when the splash is gone from the document, so the
      // second check is about the next screen.
      await page.getByTestId('splash-picture').waitFor({ state: 'detached', timeout: 5000 });
      check((await page.title()) === TITLE, `title ${await page.title()} after the splash`);
    },
  },
  titleSize(360, '25.6px'),
  titleSize(400, '32px'),
  titleSize(700, '40px'),
  {
    name: 'turning the window recomputes the text sizes from the new width',
    width: 360,
    async run(context) {
      check((await titleStyle(context)).fontSize === '25.6px', 'not small at first');
      await context.page.setViewportSize({ width: 700, height: 360 });
      // The new size comes with a later render, so the page is polled until a `div` holding just
      // the title has it. The width goes from 360 to 700, and the size from 25.6px to the 40px
      // that `titleSize` also expects at 700.
      await context.page.waitForFunction(
        (title) =>
          [...document.querySelectorAll('div')].some(
            (element) => element.textContent === title && getComputedStyle(element).fontSize === '40px',
          ),
        TITLE,
        { timeout: 5000 },
      );
    },
  },
  {
    name: "the title is drawn in the app's own medium face once it has loaded; the other faces follow with their real weights",
    width: 400,
    async run(context) {
      const { fontFamily, fontWeight } = await titleStyle(context);
      // The computed family is the whole fallback list; its first name is the face asked for. That
      // it was really loaded is checked below.
      check(fontFamily.split(',')[0]?.trim() === 'IRM', `font family ${fontFamily}`);
      check(fontWeight === '500', `font weight ${fontWeight}`);
      const splashFace = await context.page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family === 'IRM')
          .map((face) => `${face.weight} ${face.status}`),
      );
      // Read once and without waiting: the medium face must be loaded by the time the title shows,
      // or the title would first be drawn in a fallback.
      check(splashFace.includes('500 loaded'), `IRM when the title showed: ${splashFace.join('; ')}`);
      const expected = ['IRB 700 loaded', 'IRL 300 loaded', 'IRM 500 loaded', 'IRR 400 loaded'];
      // The other three faces may still be loading at this moment, so they are given up to 5
      // seconds.
      await context.page.waitForFunction(
        (wanted) => {
          const faces = [...document.fonts].map((face) => `${face.family} ${face.weight} ${face.status}`);
          return wanted.every((face) => faces.includes(face));
        },
        expected,
        { timeout: 5000 },
      );
    },
  },
  {
    name: 'the splash does not wait for the faces it does not use: it draws when they cannot load',
    width: 400,
    async beforeLoad(page) {
      // The medium face is not in the pattern and still loads, so the title can be drawn while the
      // other three fail.
      await page.route(/\/fonts\/Vazirmatn-(Bold|Regular|Light)\.woff2$/, (route) => route.abort());
    },
    expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/],
    async run(context) {
      const { fontFamily } = await titleStyle(context);
      check(fontFamily.split(',')[0]?.trim() === 'IRM', `font family ${fontFamily}`);
      await context.page.getByRole('progressbar').waitFor();
      await context.shot('splash-without-other-faces');
    },
  },
  {
    name: 'the page draws the splash itself before the script has run, in the same size as the app',
    width: 400,
    async beforeLoad(page) {
      // Without its scripts the app cannot start, so whatever appears comes from the page's own
      // HTML and styles.
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    },
    expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/],
    async run({ page, shot }) {
      // `appTitle` looks inside `#root`, which stays without a title here; the page's own splash
      // is in `#page-splash`.
      const title = page.locator('#page-splash').getByText(TITLE, { exact: true });
      await title.waitFor();
      const style = await title.evaluate((element) => {
        const computed = getComputedStyle(element);
        return `${computed.fontFamily} ${computed.fontWeight} ${computed.fontSize}`;
      });
      // 32px is also what the app's title has at a width of 400, so the text keeps its size when
      // the app takes over.
      check(style === 'IRM 500 32px', `page splash title: ${style}`);
      await shot('page-splash-400');
    },
  },
  {
    name: "the page's scripts are fetched at once and start in their order once the splash's title is on screen",
    width: 360,
    async beforeLoad(page) {
      // An init script runs before the page's own scripts, so the observer is there before the
      // first of them is added. The list is put on `window` for `run` to read later.
      await page.addInitScript(() => {
        const added: { path: string; at: number }[] = [];
        Object.assign(window, { scriptsAdded: added });
        new MutationObserver((records) => {
          // Inline scripts have an empty `src` and are left out. `at` counts milliseconds from the
          // page's time origin, as the title's `renderTime` does, so the two can be compared.
          for (const node of records.flatMap((record) => [...record.addedNodes]))
            if (node instanceof HTMLScriptElement && node.src !== '')
              added.push({ path: new URL(node.src).pathname, at: performance.now() });
        }).observe(document, { childList: true, subtree: true });
      });
    },
    async run({ page }) {
      await appTitle(page).waitFor();
      const { added, fetched, titleDrawnAt } = await page.evaluate(async () => ({
        added: (window as unknown as { scriptsAdded: { path: string; at: number }[] }).scriptsAdded,
        fetched: [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="script"]')].map(
          (link) => new URL(link.href).pathname,
        ),
        titleDrawnAt: await new Promise<number>((resolve) => {
          // `buffered` hands over entries recorded before the observer existed, which is needed
          // because the title is already on screen. The first entry settles the promise; with no
          // entry at all it would stay pending.
          new PerformanceObserver((entries, observer) => {
            observer.disconnect();
            resolve((entries.getEntries()[0] as PerformanceEntry & { renderTime: number }).renderTime);
          }).observe({ type: 'element', buffered: true });
        }),
      }));
      check(fetched.length === 3, `fetched at once: ${fetched.join(', ')}`);
      // Only as many as were preloaded are compared, so a script added later on does not disturb
      // the order check.
      const started = added.slice(0, fetched.length);
      check(
        started.map((script) => script.path).join() === fetched.join(),
        `started ${started.map((script) => script.path).join(', ')}`,
      );
      // The first condition matters: with a `renderTime` of 0 each script would count as later.
      // With the title at 180 ms, scripts at 190, 191 and 195 pass, and one at 170 fails.
      check(
        titleDrawnAt > 0 && started.every((script) => script.at > titleDrawnAt),
        `title drawn at ${titleDrawnAt} ms, scripts started at ${started.map((script) => script.at).join(', ')}`,
      );
    },
  },
  {
    name: 'the page is left to right at its base',
    width: 360,
    async run({ page }) {
      await appTitle(page).waitFor();
      const directions = await page.evaluate(() => [
        getComputedStyle(document.documentElement).direction,
        getComputedStyle(document.body).direction,
        getComputedStyle(document.getElementById('root') ?? document.body).direction,
      ]);
      check(
        directions.every((direction) => direction === 'ltr'),
        `directions ${directions.join(', ')}`,
      );
    },
  },
  {
    name: 'start-up logs the notification permission and the splash gives way to the login screen after 3 seconds',
    width: 360,
    async run({ page, consoleLines }) {
      await appTitle(page).waitFor();
      // Taken when the title is seen, somewhat after the splash began, so the measured time is
      // shorter than 3 seconds. If the title is seen 300 ms late, 2700 ms remain, hence the lower
      // bound of 2500 below.
      const shownAt = Date.now();
      // `consoleLines` is the array that `runJourney` keeps filling, so it already holds what was
      // logged before this journey's steps began. There is no wait: the permission line must be
      // there by the time the title is.
      check(
        consoleLines.some((line) => /^Permission granted: (default|granted|denied|unsupported)$/.test(line)),
        `console: ${consoleLines.join(' | ')}`,
      );
      check(!consoleLines.some((line) => line.startsWith('Splash decided')), 'decided before 3 seconds');
      // A fresh context has no stored token, so the decision must be `signIn`.
      await page.waitForEvent('console', {
        predicate: (message) => message.text() === 'Splash decided: signIn',
        timeout: 6000,
      });
      check(Date.now() - shownAt >= 2500, 'decided too early');
      await page.getByLabel('شماره موبایل', { exact: true }).waitFor();
      check(!(await page.getByTestId('splash-picture').isVisible()), 'the splash stayed');
    },
  },
];
