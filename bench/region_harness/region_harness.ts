import initSqlJs from 'sql.js';

import { CityDataProvider } from '@/data/local/city_data_provider';
import { SqlJsSqlitePlatform } from '@/core/platform/sqlite/sql_js_sqlite_platform';
import { sqlitePlatform } from '@/core/platform/sqlite/sqlite_platform';

/** The same statement the provider runs, written out here: what a query costs with nothing around it. */
const RAW_QUERY =
  "SELECT * FROM city_data WHERE digit = ? AND (alphabet = ? OR alphabet IS NULL OR TRIM(alphabet) = '')";

const BATCH = 20;

export type RegionTimings = {
  readonly firstLookupMs: number;
  readonly providerMs: readonly number[];
  readonly rawMs: readonly number[];
};

async function fetchBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`${url}: HTTP ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Runs in the browser: the first lookup through the web adapter (engine and database fetched), then
 * `count` batches of lookups through the provider alternating with the raw statement on the same file's
 * bytes; each figure is one query's share of its batch.
 */
async function measure(
  queries: readonly (readonly [string, string])[],
  count: number,
): Promise<RegionTimings> {
  const engine = () => initSqlJs({ locateFile: () => '/sql-wasm.wasm' });
  sqlitePlatform.install(
    new SqlJsSqlitePlatform({ loadEngine: engine, readAsset: () => fetchBytes('/city_data.db') }),
  );
  const provider = new CityDataProvider();
  const started = performance.now();
  await provider.getPlatesByDigitAndAlphabet(...(queries[0] as [string, string]));
  const firstLookupMs = performance.now() - started;

  const raw = new (await engine()).Database(await fetchBytes('/city_data.db'));
  const providerMs: number[] = [];
  const rawMs: number[] = [];
  // Timed in batches: one query is shorter than the browser's clock resolution.
  for (let index = 0; index < count; index += 1) {
    const [digit, letter] = queries[index % queries.length] as [string, string];
    const before = performance.now();
    for (let repeat = 0; repeat < BATCH; repeat += 1)
      await provider.getPlatesByDigitAndAlphabet(digit, letter);
    const between = performance.now();
    for (let repeat = 0; repeat < BATCH; repeat += 1) {
      const statement = raw.prepare(RAW_QUERY);
      statement.bind([digit, letter]);
      const rows: unknown[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      statement.free();
    }
    rawMs.push((performance.now() - between) / BATCH);
    providerMs.push((between - before) / BATCH);
  }
  return { firstLookupMs, providerMs, rawMs };
}

(globalThis as { measureRegions?: typeof measure }).measureRegions = measure;
