import { launch } from 'chrome-launcher';

import { CHROMIUM_FLAGS } from './chromium_flags';
import { median } from './median';

/** One Lighthouse mobile run's figures: times in ms, fonts as transferred before the first paint. */
export type LighthouseRun = {
  readonly fcpMs: number;
  readonly lcpMs: number;
  readonly tbtMs: number;
  readonly cls: number;
  readonly fontsBeforePaint: number;
  readonly fontBytesBeforePaint: number;
};

export type LighthouseMedians = LighthouseRun & { readonly runs: readonly LighthouseRun[] };

type NetworkItem = { resourceType?: string; transferSize?: number; networkEndTime?: number };

async function runOnce(chromePath: string, url: string): Promise<LighthouseRun> {
  const { default: lighthouse } = await import('lighthouse');
  const chrome = await launch({ chromePath, chromeFlags: [...CHROMIUM_FLAGS] });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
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
    return {
      fcpMs: value('first-contentful-paint'),
      lcpMs: value('largest-contentful-paint'),
      tbtMs: value('total-blocking-time'),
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
    cls: of('cls'),
    fontsBeforePaint: of('fontsBeforePaint'),
    fontBytesBeforePaint: of('fontBytesBeforePaint'),
    runs,
  };
}

/** Lighthouse mobile (its simulated throttling) on each page, `count` runs alternating between them. */
export async function alternatingLighthouse(
  chromePath: string,
  urls: { readonly app: string; readonly blank: string },
  count: number,
): Promise<{ readonly app: LighthouseMedians; readonly blank: LighthouseMedians }> {
  const app: LighthouseRun[] = [];
  const blank: LighthouseRun[] = [];
  for (let index = 0; index < count; index += 1) {
    app.push(await runOnce(chromePath, urls.app));
    blank.push(await runOnce(chromePath, urls.blank));
    console.log(`  Lighthouse run ${index + 1} of ${count} done`);
  }
  return { app: medians(app), blank: medians(blank) };
}
