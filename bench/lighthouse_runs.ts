import { launch } from 'chrome-launcher';

import { blockingTimeCounted4x, BLOCKING_THRESHOLD_MS, CPU_SLOWDOWN } from './blocking_time';
import { CHROMIUM_FLAGS } from './chromium_flags';
import { median } from './median';
import { observedLoad } from './observed_tasks';

/** One Lighthouse mobile run's figures: times in ms, fonts as transferred before the first paint. */
export type LighthouseRun = {
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  /** TBT with every observed task counted 4× (see `blockingTimeCounted4x`). */
  readonly tbtCounted4xMs: number;
  /** The observed tasks that are long once counted 4×. */
  readonly longTasks: number;
  /** How much of the load the trace recorded, from navigation start. */
  readonly recordedMs: number;
  readonly cls: number;
  readonly fontsBeforePaint: number;
  readonly fontBytesBeforePaint: number;
};

export type LighthouseMedians = LighthouseRun & { readonly runs: readonly LighthouseRun[] };

/** A page to measure; with a profile, the browser opens it in that profile and keeps its storage. */
export type Scenario = { readonly url: string; readonly profileDir?: string };

type NetworkItem = { resourceType?: string; transferSize?: number; networkEndTime?: number };

/**
 * What Lighthouse clears by default, named so that it stays so: the HTTP cache goes (it always does when
 * storage is reset), so a reopening loads the same bytes cold as a first visit; IndexedDB, local storage
 * and cookies, where a signed-in user's token and state live, stay.
 */
const CLEARED_STORAGE = ['file_systems', 'shader_cache', 'service_workers', 'cache_storage'] as const;

async function runOnce(chromePath: string, scenario: Scenario): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const { url, profileDir } = scenario;
  const chrome = await launch({
    chromePath,
    chromeFlags: [...CHROMIUM_FLAGS],
    ...(profileDir === undefined ? {} : { userDataDir: profileDir }),
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      clearStorageTypes: [...CLEARED_STORAGE],
    });
    if (result === undefined) throw new Error(`Lighthouse gave no result for ${url}`);
    const { audits, runtimeError } = result.lhr;
    if (runtimeError !== undefined)
      throw new Error(`Lighthouse: ${runtimeError.code} ${runtimeError.message}`);
    const value = (id: string): number => {
      const numeric = audits[id]?.numericValue;
      if (numeric === undefined) throw new Error(`Lighthouse measured no ${id} for ${url}`);
      return numeric;
    };
    const observed = (audits.metrics?.details as { items?: { observedFirstContentfulPaint?: number }[] })
      ?.items?.[0]?.observedFirstContentfulPaint;
    const requests = ((audits['network-requests']?.details as { items?: NetworkItem[] })?.items ?? []).filter(
      (item) => item.resourceType === 'Font' && (item.networkEndTime ?? Infinity) <= (observed ?? Infinity),
    );
    const load = await observedLoad(result.artifacts.Trace);
    return {
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
      tbtCounted4xMs: blockingTimeCounted4x(load.tasks),
      longTasks: load.tasks.filter((task) => task.durationMs * CPU_SLOWDOWN > BLOCKING_THRESHOLD_MS).length,
      recordedMs: load.recordedMs,
      cls: value('cumulative-layout-shift'),
      fontsBeforePaint: requests.length,
      fontBytesBeforePaint: requests.reduce((total, item) => total + (item.transferSize ?? 0), 0),
    };
  } finally {
    chrome.kill();
  }
}

function medians(runs: readonly LighthouseRun[]): LighthouseMedians {
  const of = (key: keyof LighthouseRun) => median(runs.map((run) => run[key]));
  return {
    fcpMs: of('fcpMs'),
    lcpMs: of('lcpMs'),
    tbtMs: of('tbtMs'),
    tbtCounted4xMs: of('tbtCounted4xMs'),
    longTasks: of('longTasks'),
    recordedMs: of('recordedMs'),
    cls: of('cls'),
    fontsBeforePaint: of('fontsBeforePaint'),
    fontBytesBeforePaint: of('fontBytesBeforePaint'),
    runs,
  };
}

/**
 * Lighthouse mobile (its simulated throttling) on each scenario, `count` runs taking them in turn, so
 * that a spell of load on the machine falls on all of them alike.
 */
export async function alternatingLighthouse<Name extends string>(
  chromePath: string,
  scenarios: Readonly<Record<Name, Scenario>>,
  count: number,
): Promise<Readonly<Record<Name, LighthouseMedians>>> {
  const names = Object.keys(scenarios) as Name[];
  const runs = new Map<Name, LighthouseRun[]>(names.map((name) => [name, []]));
  for (let index = 0; index < count; index += 1) {
    const lcps: string[] = [];
    for (const name of names) {
      const run = await runOnce(chromePath, scenarios[name]);
      runs.get(name)?.push(run);
      lcps.push(`${name} ${Math.round(run.lcpMs).toLocaleString('en-US')} ms`);
    }
    console.log(`  Lighthouse round ${index + 1} of ${count} done; LCP: ${lcps.join(', ')}`);
  }
  return Object.fromEntries(names.map((name) => [name, medians(runs.get(name) ?? [])])) as Record<
    Name,
    LighthouseMedians
  >;
}
