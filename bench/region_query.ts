/*
 * Measures region lookups in a slowed Chromium page and shapes the timings into table rows. A
 * temporary directory first receives the exported WebAssembly, the exported database, a freshly
 * bundled harness and a bare HTML page. That directory is then served, and the harness's global
 * function is called inside the page. Its timings come back as data, and their medians fill the
 * rows.
 */
import { copyFileSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { build } from 'esbuild';
import { chromium } from 'playwright-core';

import { startStaticServer } from '../e2e/static_server';

import { CHROMIUM_FLAGS } from './chromium_flags';
import { median } from './median';
import type { Row } from './ratio_table';
import type { RegionTimings } from './region_harness/region_harness';

const ROOT = join(__dirname, '..');
const QUERIES: readonly (readonly [string, string])[] = [
  ['67', 'ب'],
  ['11', 'ج'],
  ['22', 'د'],
  ['33', 'س'],
  ['10', 'و'],
];
const COUNT = 200;

/**
 * Matches only the start and end of the base name, so the middle may vary: 'city_data.' with '.db'
 * accepts 'assets/city_data.1a2b.db'. The first match wins, and no match throws.
 */
function exportedFile(exportDir: string, prefix: string, suffix: string): string {
  const found = readdirSync(exportDir, { recursive: true, encoding: 'utf8' }).find((name) => {
    const base = name.split('/').at(-1) ?? '';
    return base.startsWith(prefix) && base.endsWith(suffix);
  });
  if (found === undefined) throw new Error(`no ${prefix}…${suffix} in ${exportDir}`);
  return join(exportDir, found);
}

/**
 * The region database through `CityDataProvider` on the web adapter (sql.js), against the bare statement
 * on the same bytes, in Chromium with the CPU throttled 4×; the web export's own WebAssembly and file.
 */
export async function regionQuery(
  chromePath: string,
  webExportDir: string,
): Promise<{ readonly rows: readonly Row[]; readonly raw: RegionTimings }> {
  const dir = mkdtempSync(join(tmpdir(), 'tavira-region-'));
  try {
    copyFileSync(exportedFile(webExportDir, 'sql-wasm-browser.', '.wasm'), join(dir, 'sql-wasm.wasm'));
    copyFileSync(exportedFile(webExportDir, 'city_data.', '.db'), join(dir, 'city_data.db'));
    // Format iife lets a plain script tag run the bundle. Node's built-in modules stay external
    // because a browser build cannot resolve them and would fail.
    await build({
      entryPoints: [join(__dirname, 'region_harness/region_harness.ts')],
      bundle: true,
      platform: 'browser',
      format: 'iife',
      minify: true,
      outfile: join(dir, 'harness.js'),
      alias: { '@': join(ROOT, 'src') },
      define: { 'process.env.NODE_ENV': '"production"' },
      external: ['fs', 'path', 'crypto'],
      logLevel: 'error',
    });
    writeFileSync(
      join(dir, 'index.html'),
      '<!DOCTYPE html><meta charset="utf-8"><script src="/harness.js"></script>',
    );
    const server = await startStaticServer(dir, { asProductionHost: true });
    const browser = await chromium.launch({ executablePath: chromePath, args: [...CHROMIUM_FLAGS] });
    try {
      const page = await browser.newPage();
      const cdp = await page.context().newCDPSession(page);
      // Set before navigation, so loading the script and the first lookup are slowed as well.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(server.url);
      // The callback runs in the page and cannot see this module's constants, so they travel as a
      // serialized argument. By then `goto` has waited for the load event, so the harness script
      // has run.
      const timings = await page.evaluate(
        ([queries, count]) =>
          (
            globalThis as unknown as {
              measureRegions: (q: typeof queries, c: number) => Promise<RegionTimings>;
            }
          ).measureRegions(queries, count),
        [QUERIES, COUNT] as const,
      );
      const note = `median of ${COUNT}, Chromium, CPU 4× slower`;
      return {
        raw: timings,
        rows: [
          {
            figure: 'region query through CityDataProvider',
            app: median(timings.providerMs),
            blank: median(timings.rawMs),
            unit: 'ms',
            target: { ratio: 2 },
            note: `baseline: the bare sql.js statement on the same file; ${note}`,
          },
          {
            figure: 'first region lookup (engine and file fetched)',
            app: timings.firstLookupMs,
            unit: 'ms',
            note: 'one run, CPU 4× slower',
          },
        ],
      };
    } finally {
      // Browser and server close before the outer `finally` deletes the directory being served.
      await browser.close();
      await server.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
