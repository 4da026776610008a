/*
 * Checks what is on screen from the opening of the page to the login screen: the splash the page
 * draws by itself, the app's splash that takes its place, their text sizes and font faces, and the
 * moment they give way. Order is mostly judged by timestamps on the page's performance clock,
 * taken from the browser's own entries or from globals on window, and read back with
 * page.evaluate. Injected probes, blocked requests and clock changes must be in place before the
 * load they are meant to affect.
 */
import type { Page } from 'playwright-core';

import { check, type Journey } from './journey';
import { mobileField } from './sign_in';

const TITLE = 'تاویرا';

/** The app's own splash title; the page's stand-in for it (before the script has run) is outside #root. */
const appTitle = (page: Page) => page.locator('#root').getByText(TITLE, { exact: true });

/**
 * Reads the computed style once the title is visible, so sizes come back resolved to pixels and
 * the family as the whole comma-separated list.
 */
async function titleStyle(context: Parameters<Journey['run']>[0]) {
  const title = appTitle(context.page);
  await title.waitFor();
  return title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { fontSize: style.fontSize, fontFamily: style.fontFamily, fontWeight: style.fontWeight };
  });
}

/**
 * Builds one journey for a window width. The size is compared as text, so the expected value has
 * to be written the way the browser prints it, such as "25.6px".
 */
const titleSize = (width: number, expected: string): Journey => ({
  name: `the splash title is ${expected} at a ${width}-wide window`,
  width,
  async run(context) {
    const { fontSize } = await titleStyle(context);
    check(fontSize === expected, `font size ${fontSize}, expected ${expected}`);
  },
});

/**
 * The page sets this global itself; none of the scripts injected here writes it.
 */
type PageSplash = { pageSplashShownAt?: number };

/** When the page noted its splash first on screen, on the page's clock; undefined until it has. */
const pageSplashShownAt = (page: Page) => page.evaluate(() => (window as PageSplash).pageSplashShownAt);

/** How the first of the app's scripts began, noted by the page before any of them runs. */
type ScriptStart = { appScriptStartedAt?: number };

/**
 * Notes when the first of the app's scripts starts running: the first thing each does is to set the
 * bundle's start time or to reach for the module table, both globals, which this turns into probes.
 * Plain text: the page gets it as written, without the helpers the runner weaves into compiled functions.
 */
const PROBE_SCRIPT_START = `(function () {
  function note() {
    if (window.appScriptStartedAt === undefined) window.appScriptStartedAt = performance.now();
  }
  var start;
  Object.defineProperty(window, '__BUNDLE_START_TIME__', {
    configurable: true,
    get: function () { return start; },
    set: function (value) { note(); start = value; },
  });
  var define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: function () { note(); return define; },
    set: function (value) { define = value; },
  });
})();`;

/** Notes, on the page's clock, when the splash decided: the app logs its decision. */
const NOTE_DECISION = `(function () {
  var log = console.log;
  console.log = function (line) {
    if (typeof line === 'string' && line.indexOf('Splash decided') === 0 && window.splashDecidedAt === undefined)
      window.splashDecidedAt = performance.now();
    return log.apply(console, arguments);
  };
})();`;

/**
 * Has a value only in a page loaded with NOTE_DECISION, and keeps the time of the first decision
 * if more are logged.
 */
const decidedAt = (page: Page) =>
  page.evaluate(() => (window as { splashDecidedAt?: number }).splashDecidedAt);

/**
 * The page's first paint and the title's, ms from navigation start, as the browser reports them; the
 * title's is NaN when it was never drawn (the app's splash replaced it before the first frame).
 */
const paintsOf = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ firstPaint: number; title: number }>((resolve) => {
        // A missing entry becomes NaN, which makes every comparison with it false, so the check
        // that uses it fails instead of passing by accident.
        const firstPaint = performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN;
        // Reported entries are kept for a late observer: one drawn has been reported by now.
        const never = setTimeout(() => resolve({ firstPaint, title: Number.NaN }), 2000);
        // Element entries come from elements the page marks for timing, and the first one is taken
        // as the title, so nothing else may be marked ahead of it. The two-second limit above is a
        // page timer: under a paused page clock it would not fire, and a title that was never
        // drawn would leave this promise open.
        new PerformanceObserver((entries, observer) => {
          observer.disconnect();
          clearTimeout(never);
          const title = entries.getEntries()[0] as PerformanceEntry & { renderTime: number };
          resolve({ firstPaint, title: title.renderTime });
        }).observe({ type: 'element', buffered: true });
      }),
  );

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
      // waitForEvent sees messages from this moment on, so the checks above have to be done before
      // the splash's time is up.
      await page.waitForEvent('console', {
        predicate: (message) => message.text().startsWith('Splash decided'),
        timeout: 6000,
      });
      // The logged decision does not yet mean that the screen has changed; the picture leaving the
      // document does.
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
      // The page is not loaded again, so the running app itself has to react to the new width.
      await context.page.setViewportSize({ width: 700, height: 360 });
      // Polls, since the new layout may come a little later, and looks the title up afresh each
      // time. The 40px are the same as for a window opened 700 wide.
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
      // The first name in the list is the preferred face; the rest are fallbacks.
      check(fontFamily.split(',')[0]?.trim() === 'IRM', `font family ${fontFamily}`);
      check(fontWeight === '500', `font weight ${fontWeight}`);
      // A style names its family whether or not the font has arrived, so the document's font set
      // is asked for the load status as well, giving entries such as "500 loaded".
      const splashFace = await context.page.evaluate(() =>
        [...document.fonts]
          .filter((face) => face.family === 'IRM')
          .map((face) => `${face.weight} ${face.status}`),
      );
      check(splashFace.includes('500 loaded'), `IRM when the title showed: ${splashFace.join('; ')}`);
      const expected = ['IRB 700 loaded', 'IRL 300 loaded', 'IRM 500 loaded', 'IRR 400 loaded'];
      // The other faces may still be loading when the title shows, so this polls until all four
      // are loaded together.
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
      // The medium face, in which the title is drawn, is not in the pattern and still loads. Each
      // aborted request logs the console error expected below.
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
      // Without its scripts the app cannot start, so what stays on screen is the page's own markup
      // and styles.
      await page.route(/\/_expo\/static\/js\//, (route) => route.abort());
    },
    expectedConsoleErrors: [/^Failed to load resource: net::ERR_FAILED$/],
    async run({ page, shot }) {
      const title = page.locator('#page-splash').getByText(TITLE, { exact: true });
      await title.waitFor();
      const style = await title.evaluate((element) => {
        const computed = getComputedStyle(element);
        return `${computed.fontFamily} ${computed.fontWeight} ${computed.fontSize}`;
      });
      // The same face, weight and size as the app's title in a 400-wide window, so the text does
      // not change when one splash replaces the other.
      check(style === 'IRM 500 32px', `page splash title: ${style}`);
      await shot('page-splash-400');
    },
  },
  {
    name: "the page's scripts are fetched and started in their order only once the splash's title is on screen",
    width: 360,
    async beforeLoad(page) {
      // An init script runs before the page's own scripts, so the observer is there when they add
      // theirs. It watches the document itself because the body does not exist yet, and skips
      // inline scripts, which have no address to compare.
      await page.addInitScript(() => {
        const added: { path: string; at: number }[] = [];
        Object.assign(window, { scriptsAdded: added });
        new MutationObserver((records) => {
          for (const node of records.flatMap((record) => [...record.addedNodes]))
            if (node instanceof HTMLScriptElement && node.src !== '')
              added.push({ path: new URL(node.src).pathname, at: performance.now() });
        }).observe(document, { childList: true, subtree: true });
      });
    },
    async run({ page }) {
      await appTitle(page).waitFor();
      const { added, fetched } = await page.evaluate(() => ({
        added: (window as unknown as { scriptsAdded: { path: string; at: number }[] }).scriptsAdded,
        fetched: performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/static/js/'))
          .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
      }));
      const { title } = await paintsOf(page);
      // The first three scripts added to the page are compared with the first three fetched, path
      // by path, which checks their order as well as their presence.
      const started = added.slice(0, 3);
      check(
        started.map((script) => script.path).join() ===
          fetched
            .slice(0, 3)
            .map((script) => script.path)
            .join(),
        `started ${started.map((script) => script.path).join(', ')}`,
      );
      // Every fetch counts here, also those after the first three. A title that was never drawn is
      // NaN and fails at the first comparison.
      check(
        title > 0 && [...started, ...fetched].every((script) => script.at > title),
        `title drawn at ${title} ms, scripts started at ${started.map((script) => script.at).join(', ')}, fetched from ${fetched.map((script) => script.at).join(', ')}`,
      );
    },
  },
  {
    name: "with the scripts in the browser's cache, the page draws its splash before any of the app's scripts runs",
    width: 360,
    async run({ page }) {
      // The first visit ends on the login screen, so every script it asks for, the screen it fetches after
      // its first ones included, is in the cache for the second.
      await mobileField(page).waitFor();
      // Takes effect from the next navigation; the document already open is not touched, so the
      // first visit fills the cache unobserved.
      await page.addInitScript(PROBE_SCRIPT_START);
      await page.goto(page.url());
      await appTitle(page).waitFor();
      const scripts = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/_expo/static/js/'))
          .map((entry) => (entry as PerformanceResourceTiming).transferSize),
      );
      // A transfer size of 0 means that nothing came over the network. The minimum of three
      // matters because every() is true for an empty list.
      check(
        scripts.length >= 3 && scripts.every((size) => size === 0),
        `not from the cache: ${scripts.join(', ')}`,
      );
      const { firstPaint, title } = await paintsOf(page);
      const started = await page.evaluate(() => (window as ScriptStart).appScriptStartedAt);
      check(started !== undefined, 'no app script was seen starting');
      // The page may paint something before the title, hence the "at most" on the left, but the
      // title has to come strictly before the first script. The fallback to 0 would fail the
      // comparison.
      check(
        firstPaint <= title && title < (started ?? 0),
        `first paint at ${firstPaint} ms, the splash's title at ${title} ms, the first script started at ${started} ms`,
      );
    },
  },
  {
    name: 'the splash gives way to the login screen 3 seconds after the page first drew its splash, not after the app drew its own',
    width: 360,
    async beforeLoad(page) {
      await page.clock.install();
      // Paused before the load, so the page opens with its clock at a stop and its time moves on
      // through the runFor calls below. The target lies a minute ahead because the clock cannot be
      // paused in the past.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.addInitScript(NOTE_DECISION);
    },
    async run({ page, shot }) {
      // The page's splash is drawn; the app's script is late, as on a slow link: the page's clock runs
      // 1.5 s on before the app can start.
      await page.waitForFunction(() => (window as PageSplash).pageSplashShownAt !== undefined);
      await page.clock.runFor(1500);
      // Then it stands still but for small steps, enough for the app to start in its own time.
      for (let steps = 0; !(await appTitle(page).isVisible()); steps += 1) {
        // 400 steps are 400 × 5 = 2000 ms of page time but at least 400 × 50 ms = 20 s of real
        // time, so a slow start uses up little of the splash's 3 seconds.
        check(steps < 400, 'the app did not start');
        await page.clock.runFor(5);
        await page.waitForTimeout(50);
      }
      const shownAt = (await pageSplashShownAt(page)) ?? Number.NaN;
      const appShownAt = await page.evaluate(() => performance.now());
      // Proves that the two splashes are far enough apart for the checks below to tell which of
      // them the 3 seconds are counted from.
      check(
        appShownAt - shownAt >= 1500,
        `the app's splash came ${appShownAt - shownAt} ms after the page's`,
      );
      await shot('splash-timed-from-the-page');

      // Stops 2 ms short of the decision. With the page's splash at 100 and the app's at 1700, it
      // runs 100 + 3000 - 1700 - 2 = 1398 ms, up to 3098, where 3100 is due.
      await page.clock.runFor(shownAt + 3000 - appShownAt - 2);
      check((await decidedAt(page)) === undefined, 'decided before 3 seconds');
      // Running well past the moment does not blur the result, as the decision carries its own
      // timestamp. Were the time counted from the app's splash, at least 1500 ms later, nothing
      // would be decided yet and the NaN would fail the check.
      await page.clock.runFor(1000);
      const decided = (await decidedAt(page)) ?? Number.NaN;
      check(
        Math.abs(decided - (shownAt + 3000)) <= 1,
        `page splash drawn at ${shownAt} ms, the app's at ${appShownAt} ms, decided at ${decided} ms`,
      );
      // Lets the page's time flow again, so that whatever timers the change of screen needs can
      // fire.
      await page.clock.resume();
      await page.getByLabel('شماره موبایل', { exact: true }).waitFor();
      check(!(await page.getByTestId('splash-picture').isVisible()), 'the splash stayed');
      await shot('login-after-the-splash');
    },
  },
  {
    name: 'the page is left to right at its base',
    width: 360,
    async run({ page }) {
      await appTitle(page).waitFor();
      // Direction is inherited, so a change on any of these three would reach everything below it.
      // Without a #root element the body is read twice.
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
      const shownAt = Date.now();
      // The line has to be there by the time the title shows. Which of the four answers it carries
      // depends on the browser, so each is accepted.
      check(
        consoleLines.some((line) => /^Permission granted: (default|granted|denied|unsupported)$/.test(line)),
        `console: ${consoleLines.join(' | ')}`,
      );
      check(!consoleLines.some((line) => line.startsWith('Splash decided')), 'decided before 3 seconds');
      await page.waitForEvent('console', {
        predicate: (message) => message.text() === 'Splash decided: signIn',
        timeout: 6000,
      });
      // Measured in the runner's real time from when the title was seen, which is later than when
      // the splash was first drawn, so 2500 ms is the lower bound instead of the full 3000.
      check(Date.now() - shownAt >= 2500, 'decided too early');
      await page.getByLabel('شماره موبایل', { exact: true }).waitFor();
      check(!(await page.getByTestId('splash-picture').isVisible()), 'the splash stayed');
    },
  },
];
