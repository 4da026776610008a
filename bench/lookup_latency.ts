import { chromium, type Page } from 'playwright-core';

import type { JourneyContext } from '../e2e/journey';
import { journeySettings, startJourneyStandIns } from '../e2e/journey_stand_ins';
import { signIn } from '../e2e/sign_in';
import { appUrlOf, type WebBuild } from '../e2e/web_build';

import { CHROMIUM_FLAGS } from './chromium_flags';
import { median, percentile } from './median';
import type { Row } from './ratio_table';
import { PHONE, SUBSCRIBER_MOBILE } from './signed_in_profile';

/** Two seeded plates looked up in turn, each with a name only its own cards show. */
const PLATES = [
  { twoDigit: '12', letter: 'ب', threeDigit: '345', region: '67', shows: 'نازنین فرهمند' },
  { twoDigit: '24', letter: 'ج', threeDigit: '512', region: '11', shows: 'بهرام دلاوند' },
] as const;
type Plate = (typeof PLATES)[number];

/**
 * The arrays share their index: entry i of both belongs to the same lookup, and the overhead is
 * computed on that basis.
 */
export type LookupTimings = {
  /** From the tap on "جستجو" until the plate's cards are in the page. */
  readonly tapToCardsMs: readonly number[];
  /** The stand-in's own answer time for the same lookup, as the browser's network timing saw it. */
  readonly answerMs: readonly number[];
};

async function choose(page: Page, plate: Plate): Promise<void> {
  await page.getByLabel('دو رقم اول پلاک', { exact: true }).fill(plate.twoDigit);
  await page.getByLabel('سه رقم پلاک', { exact: true }).fill(plate.threeDigit);
  await page.getByLabel('کد ایران پلاک', { exact: true }).fill(plate.region);
  // The letter comes from a menu, so the button has to be clicked before the item can be.
  await page.getByRole('button', { name: 'حرف پلاک', exact: true }).click();
  await page.getByRole('menuitem', { name: plate.letter, exact: true }).click();
}

/** Taps "جستجو" and resolves, inside the page, once the plate's own name has been drawn. */
async function timedLookup(page: Page, plate: Plate): Promise<{ tapToCards: number; answer: number }> {
  // Registered before the tap, so that a quick answer cannot finish unnoticed.
  const answered = page.waitForEvent('requestfinished', {
    predicate: (request) => request.url().includes('/api/plateInfo'),
  });
  // Not awaited here: the promise resolves only after the tap below, so waiting for it now would
  // hang.
  const drawn = page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        let tappedAt: number | undefined;
        const button = [...document.querySelectorAll('[role="button"]')].find(
          (element) => element.getAttribute('aria-label') === 'جستجو',
        );
        // The capture phase starts the clock before the button's own click handlers run, so their
        // work counts towards the wait.
        button?.addEventListener('click', () => (tappedAt ??= performance.now()), {
          capture: true,
          once: true,
        });
        // Changes before the tap are ignored. The name must not still be on the page from the
        // lookup before, or the first change after the tap could stop the clock too early; this is
        // why the plates alternate.
        const observer = new MutationObserver(() => {
          if (tappedAt === undefined || !document.body.innerText.includes(name)) return;
          observer.disconnect();
          resolve(performance.now() - tappedAt);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    plate.shows,
  );
  await page.getByRole('button', { name: 'جستجو', exact: true }).click();
  // The answer and the drawing are awaited together, as neither alone gives both figures; the
  // request's end time is known once it has finished.
  const [tapToCards, request] = await Promise.all([drawn, answered]);
  const timing = request.timing();
  // Counts from sending the request to the last byte of the answer, which leaves out time spent
  // queueing or connecting.
  return { tapToCards, answer: timing.responseEnd - timing.requestStart };
}

/**
 * Lookups as a signed-in subscriber makes them, alternating two plates, with Chromium's CPU throttled 4×
 * after sign-in, against fresh stand-ins whose lookup limit is above the count.
 */
export async function lookupLatency(
  chromePath: string,
  build: WebBuild,
  count: number,
): Promise<{ readonly rows: readonly Row[]; readonly raw: LookupTimings }> {
  // The limit grows with the run: 20 lookups get a limit of 80, so the measurement does not run
  // into it.
  const settings = { ...journeySettings(build.ports), lookupLimitPerHour: count * 4 };
  const standIns = await startJourneyStandIns(settings);
  const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS] });
  try {
    const page = await browser.newPage({ viewport: PHONE });
    const appUrl = appUrlOf(build.ports);
    await page.goto(appUrl);
    const context: JourneyContext = {
      page,
      appUrl,
      consoleLines: [],
      outputDir: '',
      standIns,
      // Sign-in takes a journey's context, but pictures are of no use here, so this does nothing.
      shot: async () => {},
    };
    await signIn(context, SUBSCRIBER_MOBILE);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const tapToCardsMs: number[] = [];
    const answerMs: number[] = [];
    for (let index = 0; index < count; index += 1) {
      // The remainder picks the plates as 0, 1, 0, 1 and stays inside the list, which is what
      // makes the cast hold.
      const plate = PLATES[index % PLATES.length] as Plate;
      await choose(page, plate);
      const { tapToCards, answer } = await timedLookup(page, plate);
      tapToCardsMs.push(tapToCards);
      answerMs.push(answer);
    }
    // Subtracted lookup by lookup, since the difference of two p95 figures is not the p95 of the
    // differences. A wait of 180 ms with an answer of 120 ms leaves 60 ms for the app.
    const overhead = tapToCardsMs.map((total, index) => total - (answerMs[index] ?? 0));
    const note = `${count} lookups, CPU 4× slower`;
    return {
      raw: { tapToCardsMs, answerMs },
      rows: [
        {
          figure: 'tap "جستجو" to owner cards, p95',
          app: percentile(tapToCardsMs, 95),
          unit: 'ms',
          target: { atMost: percentile(answerMs, 95) + 100 },
          note: `target: the stand-in's own answer p95 (${percentile(answerMs, 95).toFixed(0)} ms) + 100 ms; ${note}`,
        },
        {
          figure: 'tap to cards beyond the answer, p95',
          app: percentile(overhead, 95),
          unit: 'ms',
          target: { atMost: 100 },
          note: `per lookup; median ${median(overhead).toFixed(0)} ms; ${note}`,
        },
      ],
    };
  } finally {
    // Runs on failure as well; the browser closes first, so the page is gone before the servers it
    // talks to stop.
    await browser.close();
    await standIns.stop();
  }
}
