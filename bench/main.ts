import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium } from '../e2e/find_chromium';
import { journeySettings } from '../e2e/journey_stand_ins';
import { webBuild } from '../e2e/web_build';

import { blankApp } from './blank_app';
import { exportProject } from './export_project';
import { androidBytecode, webJs } from './export_sizes';
import { alternatingLighthouse } from './lighthouse_runs';
import { lookupLatency } from './lookup_latency';
import { formatTable, meets, ratioOf, type Row } from './ratio_table';
import { regionQuery } from './region_query';
import { serveExport } from './serve_export';

const ROOT = join(__dirname, '..');
const OUTPUT = join(__dirname, 'output');
const LIGHTHOUSE_RUNS = 5;
const LOOKUPS = 50;

type Measured<T> = { readonly rows: readonly Row[]; readonly raw: T | undefined };
const failures: string[] = [];

/** A figure that could not be measured leaves the others standing; the run then fails at the end. */
async function measured<T>(what: string, measure: () => Promise<Measured<T>>): Promise<Measured<T>> {
  try {
    return await measure();
  } catch (error) {
    failures.push(`${what}: ${error instanceof Error ? error.message : String(error)}`);
    return { rows: [], raw: undefined };
  }
}

async function main(): Promise<number> {
  const chromePath = findChromium();
  const blank = blankApp();
  const work = process.env.BENCH_WORK_DIR ?? join(tmpdir(), 'tavira-bench');
  mkdirSync(work, { recursive: true });
  // Metro keeps its transform cache under the temporary folder; builds for other ports running at the
  // same time would otherwise share it and mix their inlined addresses into ours.
  process.env.TMPDIR = join(blank.cacheDir, 'tmp');
  mkdirSync(process.env.TMPDIR, { recursive: true });

  console.log('Exporting the app and the blank app for web and Android …');
  const { plateApiKey } = journeySettings({ web: 0, account: 0, plate: 0, teamsho: 0 });
  const appWeb = await webBuild(join(work, 'app-web'), plateApiKey, false);
  exportProject(ROOT, 'android', join(work, 'app-android'));
  exportProject(blank.dir, 'web', join(work, 'blank-web'));
  exportProject(blank.dir, 'android', join(work, 'blank-android'));
  const appJs = webJs(appWeb.dir);
  const blankJs = webJs(join(work, 'blank-web'));

  const appServer = await serveExport(appWeb.dir, appWeb.ports.web);
  const blankServer = await serveExport(join(work, 'blank-web'));
  try {
    console.log(`Lighthouse mobile, ${LIGHTHOUSE_RUNS} runs each, alternating …`);
    const lighthouse = await alternatingLighthouse(
      chromePath,
      { app: appServer.url, blank: blankServer.url },
      LIGHTHOUSE_RUNS,
    );
    console.log(`${LOOKUPS} lookups with the CPU throttled 4× …`);
    const lookup = await measured('lookups', () => lookupLatency(chromePath, appWeb, LOOKUPS));
    console.log('Region queries through the web adapter …');
    const region = await measured('region queries', () => regionQuery(chromePath, appWeb.dir));

    const medianNote = `median of ${LIGHTHOUSE_RUNS} alternating runs`;
    const rows: Row[] = [
      {
        figure: 'web initial JS, gzip -9',
        app: appJs.initialGzip,
        blank: blankJs.initialGzip,
        unit: 'B',
        target: { ratio: 2.5 },
        note: `${appJs.initialFiles} file(s); ${appJs.lazyFiles} lazy chunks, ${appJs.lazyGzip.toLocaleString('en-US')} B together`,
      },
      {
        figure: 'fonts fetched before the first paint',
        app: lighthouse.app.fontBytesBeforePaint,
        blank: lighthouse.blank.fontBytesBeforePaint,
        unit: 'B',
        note: `${lighthouse.app.fontsBeforePaint} file(s), as transferred; ${medianNote}`,
      },
      {
        figure: 'Lighthouse FCP',
        app: lighthouse.app.fcpMs,
        blank: lighthouse.blank.fcpMs,
        unit: 'ms',
        note: medianNote,
      },
      {
        figure: 'Lighthouse LCP',
        app: lighthouse.app.lcpMs,
        blank: lighthouse.blank.lcpMs,
        unit: 'ms',
        target: { ratio: 1.5 },
        note: medianNote,
      },
      {
        figure: 'Lighthouse TBT',
        app: lighthouse.app.tbtMs,
        blank: lighthouse.blank.tbtMs,
        unit: 'ms',
        target: { ratio: 2 },
        note: medianNote,
      },
      {
        figure: 'Lighthouse CLS',
        app: lighthouse.app.cls,
        blank: lighthouse.blank.cls,
        unit: '',
        target: { atMost: 0.05 },
        note: medianNote,
      },
      {
        figure: 'Android Hermes bytecode',
        app: androidBytecode(join(work, 'app-android')),
        blank: androidBytecode(join(work, 'blank-android')),
        unit: 'B',
        target: { ratio: 3 },
      },
      ...lookup.rows,
      ...region.rows,
    ];
    const table = formatTable(rows);
    console.log(`\nBlank app: ${'expo-template-blank-typescript'}@${blank.templateVersion}\n\n${table}\n`);
    mkdirSync(OUTPUT, { recursive: true });
    const report = {
      measuredAt: new Date().toISOString(),
      blankTemplate: blank.templateVersion,
      rows: rows.map((row) => ({ ...row, ratio: ratioOf(row), met: meets(row) })),
      lighthouse,
      lookup: lookup.raw,
      region: region.raw,
      failures,
    };
    const file = join(OUTPUT, `bench-${report.measuredAt.replace(/[:.]/g, '-')}.json`);
    writeFileSync(file, `${JSON.stringify(report, null, 2)}\n`);
    writeFileSync(join(OUTPUT, 'latest.json'), `${JSON.stringify(report, null, 2)}\n`);
    console.log(`Written to ${file}`);
    for (const failure of failures) console.error(`Not measured: ${failure}`);
    return failures.length === 0 ? 0 : 1;
  } finally {
    await appServer.close();
    await blankServer.close();
    if (process.env.BENCH_KEEP_EXPORTS !== '1') rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
