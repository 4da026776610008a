/*
 * Runs the in-memory SQLite platform with the real sql.js engine and the project's own city
 * database, read from disk. Two tests query through CityDataProvider, so they install the platform
 * in the sqlitePlatform facility first; the last calls the platform directly. The engine loader
 * and asset reader are passed in, which lets a test make a load fail or record the reads.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import initSqlJs from 'sql.js';

import { CityDataProvider } from '@/data/local/city_data_provider';

import { SqlJsSqlitePlatform } from './sql_js_sqlite_platform';
import { sqlitePlatform } from './sqlite_platform';

const PROJECT_ROOT = path.resolve(__dirname, '../../../..');
const readAsset = async (assetPath: string) =>
  new Uint8Array(await readFile(path.join(PROJECT_ROOT, assetPath)));

it('answers the region query from the bundled asset bytes like the device database', async () => {
  sqlitePlatform.install(new SqlJsSqlitePlatform({ loadEngine: () => initSqlJs(), readAsset }));
  const provider = new CityDataProvider();

  expect(await provider.getPlatesByDigitAndAlphabet('30', 'ب')).toEqual([
    { digit: '30', alphabet: 'ب', province: 'تهران', city: 'شهریار، ملارد' },
  ]);
  // The letter asked for is not echoed back: this row's alphabet is null and stays null in the
  // result.
  expect(await provider.getPlatesByDigitAndAlphabet('15', 'ی')).toEqual([
    { digit: '15', alphabet: null, province: 'آذربایجان شرقی', city: 'تبریز' },
  ]);
});

it('loads the engine again after a failed load, and copies the asset only once', async () => {
  const loadEngine = jest
    .fn()
    .mockRejectedValueOnce(new Error('wasm unavailable'))
    .mockImplementation(() => initSqlJs());
  const reads: string[] = [];
  const platform = new SqlJsSqlitePlatform({
    loadEngine,
    readAsset: (assetPath) => {
      reads.push(assetPath);
      return readAsset(assetPath);
    },
  });
  sqlitePlatform.install(platform);
  const provider = new CityDataProvider();

  // open finds the copied bytes before it asks for the engine, and a failed load clears the kept
  // promise. The second query can therefore load again while the bytes from the first attempt are
  // still there, which gives two loads but one read.
  await expect(provider.getPlatesByDigitAndAlphabet('15', 'ب')).rejects.toThrow('wasm unavailable');
  expect(await provider.getPlatesByDigitAndAlphabet('15', 'ب')).toHaveLength(1);
  expect(loadEngine).toHaveBeenCalledTimes(2);
  expect(reads).toEqual(['assets/city_data.db']);
});

it('has no database file before the asset is copied', async () => {
  const platform = new SqlJsSqlitePlatform({ loadEngine: () => initSqlJs(), readAsset });
  const target = '/databases/city_data.db';

  await expect(platform.open(target)).rejects.toThrow('no database file');
  await platform.copyAsset('assets/city_data.db', target);
  expect(await platform.exists(target)).toBe(true);
});
