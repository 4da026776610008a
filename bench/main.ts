/*
 * Runs the whole benchmark from the command line: it exports the app and a blank app, serves both
 * web builds, measures them in Chromium, and prints and writes a table comparing the two. Control
 * goes from exports to servers, then signedInScenarios, then the lookups and region queries, and
 * the results end up as rows beside their baselines. A measurement that may fail alone adds its
 * message to the shared failures list, while any other error rejects main. The order matters,
 * since the load sampler must span all the measuring and the work folder can go only after the
 * servers close.
 */
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/find_chromium';
import { journeySettings, startJourneyStandIns } from '../e2e/journey_stand_ins';
import { startStaticServer } from '../e2e/static_server';
import { webBuild, type WebBuild } from '../e2e/web_build';

import { blankApp } from './blank_app';
import { BLOCKING_THRESHOLD_MS, CPU_SLOWDOWN } from './blocking_time';
import { busyReasons } from './busy_machine';
import { exportProject } from './export_project';
import { formatInteractionTable } from './interaction_table';
import { interactionTable } from './interactions';
import { androidBytecode, webJs } from './export_sizes';
import { alternatingLighthouse, type LighthouseMedians } from './lighthouse_runs';
import { sampleLoad } from './load_sampler';
import { lookupLatency } from './lookup_latency';
import { roundsNote } from './median';
import { formatTable, ratioOf, verdictOf, type Row } from './ratio_table';
import { regionQuery } from './region_query';
import { opensSignedIn, signInToProfile, SUBSCRIBER_MOBILE, UNSUBSCRIBED_MOBILE } from './signed_in_profile';
import { BUDGET } from './size_budget';
import { slowLinkLoads } from './slow_link';

const ROOT = join(__dirname, '..');
const OUTPUT = join(__dirname, 'output');
const LOOKUPS = 50;

/** Five rounds by default; BENCH_RUNS lowers it for a quick trial (medians of fewer runs swing more). */
function lighthouseRuns(): number {
  // An empty BENCH_RUNS counts as unset, because Number('') is 0 and would otherwise be refused
  // below.
  const configured = process.env.BENCH_RUNS;
  if (configured === undefined || configured === '') return 5;
  const runs = Number(configured);
  // Refuses 0, negatives, fractions such as 2.5 and text that gives NaN. A count of 0 would leave
  // each scenario without runs, and median throws on an empty list.
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`BENCH_RUNS must be a whole number ≥ 1: ${configured}`);
  return runs;
}

/**
 * Everything measured in signed-in profiles, against one set of stand-ins that keep answering, as the
 * servers would: Lighthouse on the app as a first visitor, the blank app and the app reopened by a
 * signed-in user, taking them in turn; the loads on Slow 4G; the interaction table. The profiles are
 * signed in through the stand-ins first.
 */
async function signedInScenarios(
  chromePath: string,
  build: WebBuild,
  urls: { app: string; blank: string },
  runs: number,
  work: string,
) {
  const standIns = await startJourneyStandIns(journeySettings(build.ports));
  const profiles = {
    subscriber: join(work, 'signed-in-profile'),
    withoutSubscription: join(work, 'unsubscribed-profile'),
  };
  try {
    for (const [profileDir, mobile] of [
      [profiles.subscriber, SUBSCRIBER_MOBILE],
      [profiles.withoutSubscription, UNSUBSCRIBED_MOBILE],
    ] as const) {
      // A kept or reused work folder may still hold a profile from an earlier run, and signing in
      // has to start from an empty one. With force, a missing folder is no error.
      rmSync(profileDir, { recursive: true, force: true });
      await signInToProfile(chromePath, profileDir, urls.app, standIns, mobile);
    }
    console.log(`Lighthouse mobile, ${runs} rounds of visitor, blank app and signed-in reopening …`);
    // Not wrapped in measured: most rows and the judgement of a busy machine need these medians,
    // so a failure here ends the whole run.
    const lighthouse = await alternatingLighthouse(
      chromePath,
      {
        visitor: { url: urls.app },
        blank: { url: urls.blank },
        signedIn: { url: urls.app, profileDir: profiles.subscriber },
      },
      runs,
    );
    // Checked after the Lighthouse runs, which reuse this profile and keep its storage. If the
    // session had been lost, the signedIn figures would really be a visitor's, so the run stops
    // before they reach the table.
    if (!(await opensSignedIn(chromePath, profiles.subscriber, urls.app)))
      throw new Error('the signed-in profile opened at the login screen: its runs measured a visitor');
    console.log(`Slow 4G, CPU 4×: ${runs} rounds of visitor, blank app and signed-in reopening …`);
    const slowLink = await measured('Slow 4G loads', () =>
      slowLinkLoads(chromePath, urls, profiles.subscriber, runs),
    );
    console.log(`Interactions at CPU 4×, ${runs} page loads …`);
    // This result has no rows or raw, so it can't go through measured and repeats its handling:
    // the failure is noted and undefined makes main leave the interaction table out.
    const interactions = await interactionTable(chromePath, urls, profiles, standIns, runs).catch(
      (error: unknown) => {
        failures.push(`interactions: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      },
    );
    return { lighthouse, slowLink, interactions };
  } finally {
    await standIns.stop();
  }
}

type Measured<T> = { readonly rows: readonly Row[]; readonly raw: T | undefined };
/**
 * Shared by signedInScenarios, measured and main. It must be initialised before main is called at
 * the end of the module, and main reads it only once all measuring is over.
 */
const failures: string[] = [];

/** A figure that could not be measured leaves the others standing; the run then fails at the end. */
async function measured<T>(what: string, measure: () => Promise<Measured<T>>): Promise<Measured<T>> {
  // The await matters: returning the bare promise would let a rejection pass this catch by. The
  // empty rows then spread into the table as nothing.
  try {
    return await measure();
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return { rows: [], raw: undefined };
  }
}

/** Said above and below the table, so that nobody reads the timings' ratios without it. */
function busyWarning(reasons: readonly string[]): string {
  if (reasons.length === 0) return '';
  return [
    '',
    '!! THE MACHINE WAS BUSY: the timings (ms) in the table say little about the app and are not judged.',
    ...reasons.map((reason) => `!!   ${reason}`),
    '!! Sizes (B) stand. Measure again on a calm machine before reading a timing against its target.',
    '',
  ].join('\n');
}

/**
 * Resolves to the exit code: 0 when everything was measured, 1 when failures has an entry. A row
 * that misses its target shows in its verdict but doesn't change the code.
 */
async function main(): Promise<number> {
  const chromePath = findChromium();
  const blank = blankApp();
  // Worked out before TMPDIR is reassigned below, because tmpdir() reads that variable at each
  // call and would otherwise put the work folder inside the blank app's cache.
  const work = process.env.BENCH_WORK_DIR ?? join(tmpdir(), 'tavira-bench');
  mkdirSync(work, { recursive: true });
  // Metro keeps its transform cache under the temporary folder; builds for other ports running at the
  // same time would otherwise share it and mix their inlined addresses into ours.
  process.env.TMPDIR = join(blank.cacheDir, 'tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });

  console.log('Exporting the app and the blank app for web and Android …');
  // Only plateApiKey is taken from these settings, so the zero ports are never listened on; the
  // real ones come back with the build as appWeb.ports.
  const { plateApiKey } = journeySettings({ web: 0, account: 0, plate: 0, teamsho: 0 });
  const appWeb = await webBuild(join(work, 'app-web'), plateApiKey, false);
  exportProject(ROOT, 'android', join(work, 'app-android'));
  exportProject(blank.dir, 'web', join(work, 'blank-web'));
  exportProject(blank.dir, 'android', join(work, 'blank-android'));
  const appJs = webJs(appWeb.dir);
  const blankJs = webJs(join(work, 'blank-web'));

  // The app has to be served on the port recorded with its build, while the blank app's server is
  // given none.
  const appServer = await startStaticServer(appWeb.dir, { port: appWeb.ports.web, asProductionHost: true });
  const blankServer = await startStaticServer(join(work, 'blank-web'), { asProductionHost: true });
  try {
    const runs = lighthouseRuns();
    // Started before the first measurement and stopped after the last, so the highest load covers
    // them all; the exports above are left out.
    const load = sampleLoad();
    const { lighthouse, slowLink, interactions } = await signedInScenarios(
      chromePath,
      appWeb,
      { app: appServer.url, blank: blankServer.url },
      runs,
      work,
    );
    console.log(`${LOOKUPS} lookups with the CPU throttled 4× …`);
    const lookup = await measured('lookups', () => lookupLatency(chromePath, appWeb, LOOKUPS));
    console.log('Region queries through the web adapter …');
    const region = await measured('region queries', () => regionQuery(chromePath, appWeb.dir));
    const busy = busyReasons(lighthouse.blank, load.stop());

    const { visitor, blank: plain, signedIn } = lighthouse;
    const medianNote = `median of ${runs} alternating runs`;
    const lcps = (scenario: LighthouseMedians) => scenario.runs.map((run) => run.lcpMs);
    // recordedMs and longTasks are medians too: 12,340 ms reads as 12.3 s, and two runs with 3 and
    // 4 long tasks read as 3.5 long.
    const counted4xNote = (scenario: LighthouseMedians) =>
      `every observed task ×${CPU_SLOWDOWN}, less ${BLOCKING_THRESHOLD_MS} ms each, over the ${(scenario.recordedMs / 1000).toFixed(1)} s recorded; ${scenario.longTasks} long`;
    const reopeningNote = `signed in, storage kept, HTTP cache emptied; baseline: the blank app's plain load; ${medianNote}`;
    // A ratio target needs a baseline above zero: with the blank figure at 0, ratioOf gives
    // undefined and meets gives false. The absolute bound on CLS doesn't depend on the baseline.
    // The slowest-round row is stricter than the median one: LCPs of 1,500, 1,600 and 1,900 ms
    // against a blank median of 2,000 give 0.80 for the median, which meets 0.8, but 0.95 for the
    // slowest.
    const rows: Row[] = [
      {
        figure: 'web JS before the first screen, gzip -9',
        app: appJs.initialGzip,
        blank: blankJs.initialGzip,
        unit: 'B',
        target: { ratio: 2.2 },
        note: `${appJs.initialFiles} file(s); ${appJs.lazyFiles} lazy chunks, ${appJs.lazyGzip.toLocaleString('en-US')} B together`,
      },
      {
        figure: 'fonts fetched before the first paint',
        app: visitor.fontBytesBeforePaint,
        blank: plain.fontBytesBeforePaint,
        unit: 'B',
        note: `${visitor.fontsBeforePaint} file(s), as transferred; ${medianNote}`,
      },
      {
        figure: 'Lighthouse FCP, visitor',
        app: visitor.fcpMs,
        blank: plain.fcpMs,
        unit: 'ms',
        note: medianNote,
      },
      {
        figure: 'Lighthouse LCP, visitor',
        app: visitor.lcpMs,
        blank: plain.lcpMs,
        unit: 'ms',
        target: { ratio: 0.8 },
        note: `${medianNote}; app ${roundsNote(lcps(visitor))}; blank ${roundsNote(lcps(plain))}`,
      },
      {
        figure: 'Lighthouse LCP, visitor, slowest round',
        app: Math.max(...lcps(visitor)),
        blank: plain.lcpMs,
        unit: 'ms',
        target: { ratio: 0.8 },
        note: `every round within the target: the slowest of ${runs} against the blank app's median`,
      },
      {
        figure: 'Lighthouse TBT, visitor',
        app: visitor.tbtMs,
        blank: plain.tbtMs,
        unit: 'ms',
        target: { ratio: 1.5 },
        note: medianNote,
      },
      {
        figure: 'TBT counted 4×, visitor',
        app: visitor.tbtCounted4xMs,
        blank: plain.tbtCounted4xMs,
        unit: 'ms',
        target: { ratio: 2 },
        note: `${counted4xNote(visitor)}; ${medianNote}`,
      },
      {
        figure: 'Lighthouse TBT, signed-in reopening',
        app: signedIn.tbtMs,
        blank: plain.tbtMs,
        unit: 'ms',
        target: { ratio: 2 },
        note: reopeningNote,
      },
      {
        figure: 'TBT counted 4×, signed-in reopening',
        app: signedIn.tbtCounted4xMs,
        blank: plain.tbtCounted4xMs,
        unit: 'ms',
        target: { ratio: 2.5 },
        note: `${counted4xNote(signedIn)}; ${reopeningNote}`,
      },
      {
        figure: 'Lighthouse LCP, signed-in reopening',
        app: signedIn.lcpMs,
        blank: plain.lcpMs,
        unit: 'ms',
        note: reopeningNote,
      },
      {
        figure: 'Lighthouse CLS, visitor',
        app: visitor.cls,
        blank: plain.cls,
        unit: '',
        target: { atMost: 0.05 },
        note: medianNote,
      },
      {
        figure: 'Android Hermes bytecode',
        app: androidBytecode(join(work, 'app-android')),
        blank: androidBytecode(join(work, 'blank-android')),
        unit: 'B',
        target: { atMost: BUDGET['Android Hermes bytecode'] },
        note: 'target: its size budget, what the libraries the app keeps allow',
      },
      ...slowLink.rows,
      ...lookup.rows,
      ...region.rows,
    ];
    const table = formatTable(rows, busy.length > 0);
    const interactionText =
      interactions === undefined ? '' : `\n${formatInteractionTable(interactions, busy.length > 0)}\n`;
    const warning = busyWarning(busy);
    console.log(
      `\nBlank app: ${'expo-template-blank-typescript'}@${blank.templateVersion}\n${warning}\n${table}\n${interactionText}${warning}`,
    );
    mkdirSync(OUTPUT, { recursive: true });
    // Holds the raw results beside the judged rows. JSON.stringify drops undefined values, so a
    // failed measurement has no key here and appears only under failures.
    const report = {
      measuredAt: new Date().toISOString(),
      blankTemplate: blank.templateVersion,
      busy,
      rows: rows.map((row) => ({ ...row, ratio: ratioOf(row), verdict: verdictOf(row, busy.length > 0) })),
      lighthouse,
      slowLink: slowLink.raw,
      interactions,
      lookup: lookup.raw,
      region: region.raw,
      failures,
    };
    // Colons and dots become hyphens to keep the name usable as a file name: 03:04:05.678Z turns
    // into 03-04-05-678Z.
    const file = join(OUTPUT, `bench-${report.measuredAt.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    // Overwritten by each run, while the timestamped copy stays.
    writeFileSync(join(OUTPUT, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${file}`);
    for (const failure of failures) console.error(`Not measured: ${failure}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    // Both servers serve folders inside work, so they close before it is removed.
    await appServer.close();
    await blankServer.close();
    // Removes the whole folder, also one named by BENCH_WORK_DIR, with whatever else it holds.
    // Only the exact value 1 keeps it.
    if (process.env.BENCH_KEEP_EXPORTS !== '1') rmSync(work, { recursive: true, force: true });
  }
}

// Exiting explicitly ends the process even if something still holds the event loop open; main's
// finally blocks have been awaited by then.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
