import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { BetterSqlitePlatform } from '@/core/platform/sqlite/better_sqlite_platform';
import { sqlitePlatform } from '@/core/platform/sqlite/sqlite_platform';
import { buildRegionDatabase, DEFAULT_DB } from '../../../scripts/build_db';

import { CityDataProvider } from './city_data_provider';

/**
 * The rows for "1" mix letter rows with an empty and a blank alphabet, so a lookup has to pick
 * some and skip others. The "01" row shows that codes are compared as text, and the last empty
 * entry ends the text with a newline.
 */
const FIXTURE_CSV = [
  'digit,alphabet,province,city',
  '01,,P0,whole 01',
  '1,ب,P1,letter ب',
  '1,,P1,whole NULL',
  '1,  ,P1,whole blank',
  '1,ج,P1,letter ج',
  '',
].join('\n');

let work: string;
let platform: BetterSqlitePlatform;

/** A project-like folder whose assets/city_data.db is built from `csv` by the build script. */
function fixtureAssetRoot(csv: string): string {
  // The layout matters: the provider asks for `assets/city_data.db`, so the built file must have
  // that path below the root.
  const root = path.join(work, 'fixture');
  mkdirSync(path.join(root, 'assets'), { recursive: true });
  writeFileSync(path.join(root, 'regions.csv'), csv);
  buildRegionDatabase(path.join(root, 'regions.csv'), path.join(root, 'assets', 'city_data.db'));
  return root;
}

/**
 * Keeps the adapter in the shared variable for the tests to inspect and for the clean-up to
 * dispose. Without a root the adapter uses its default one, which holds the shipped database.
 */
function install(assetRoot?: string): BetterSqlitePlatform {
  platform = new BetterSqlitePlatform(assetRoot);
  sqlitePlatform.install(platform);
  return platform;
}

const cities = (rows: readonly Readonly<Record<string, unknown>>[]) => rows.map((row) => row['city']);

beforeEach(() => {
  // This outer hook runs before those inside the describe blocks, so the folder exists by the time
  // a fixture is built in it.
  work = mkdtempSync(path.join(tmpdir(), 'tavira-city-data-'));
});
afterEach(() => {
  // Runs after each test, so every describe block has to install an adapter in its own hook.
  platform.dispose();
  rmSync(work, { recursive: true, force: true });
});

describe('over the shipped database', () => {
  beforeEach(() => install());

  it.each([
    [
      'a code with one row for every letter',
      '15',
      'ج',
      [{ digit: '15', alphabet: null, province: 'آذربایجان شرقی', city: 'تبریز' }],
    ],
    ['a letter row', '30', 'ب', [{ digit: '30', alphabet: 'ب', province: 'تهران', city: 'شهریار، ملارد' }]],
    ['a code with rows for other letters only', '28', 'ی', []],
    ['a code written with a leading zero', '015', 'ج', []],
  ])('finds %s (%s %s)', async (_, digit, alphabet, rows) => {
    expect(await new CityDataProvider().getPlatesByDigitAndAlphabet(digit, alphabet)).toEqual(rows);
  });

  it('copies the asset to city_data.db in the databases directory on the first lookup', async () => {
    const target = path.join(await platform.databasesDirectory(), 'city_data.db');
    // Installing the adapter copies nothing; the first lookup does.
    expect(existsSync(target)).toBe(false);

    await new CityDataProvider().getPlatesByDigitAndAlphabet('11', 'ب');

    expect(readFileSync(target).equals(readFileSync(DEFAULT_DB))).toBe(true);
    expect(platform.copies).toEqual([target]);
  });

  it('copies and opens once when two first lookups race', async () => {
    // Two separate providers share one opening through the module's map. The first call stores its
    // promise before it waits for anything, so the second finds it there.
    const [one, other] = await Promise.all([
      new CityDataProvider().getPlatesByDigitAndAlphabet('15', 'ب'),
      new CityDataProvider().getPlatesByDigitAndAlphabet('30', 'ب'),
    ]);

    expect(cities(one)).toEqual(['تبریز']);
    expect(cities(other)).toEqual(['شهریار، ملارد']);
    expect(platform.copies).toHaveLength(1);
    expect(platform.opened).toHaveLength(1);
  });

  it('tries again on the next lookup after a copy was cut short, never using the partial file', async () => {
    // The failed copy rejects the shared opening, and the provider then drops it from the map. Its
    // clean-up handler is attached before the caller's, so the entry is gone by the time the
    // caller sees the error.
    platform.failNextCopy();
    const provider = new CityDataProvider();
    const target = path.join(await platform.databasesDirectory(), 'city_data.db');

    await expect(provider.getPlatesByDigitAndAlphabet('15', 'ب')).rejects.toThrow('copy interrupted');
    expect(existsSync(target)).toBe(false);
    // The copy failed before the open step, so no database was opened.
    expect(platform.opened).toEqual([]);

    expect(cities(await provider.getPlatesByDigitAndAlphabet('15', 'ب'))).toEqual(['تبریز']);
    // Both attempts are recorded with the same target: the one cut short and the one that
    // succeeded.
    expect(platform.copies).toEqual([target, target]);
    expect(readFileSync(target).equals(readFileSync(DEFAULT_DB))).toBe(true);
  });

  it('keeps using a database file that is already in place', async () => {
    const target = path.join(await platform.databasesDirectory(), 'city_data.db');
    mkdirSync(path.dirname(target), { recursive: true });
    // Puts a different database under the expected name. The provider looks only at whether the
    // file exists, so its row is the one returned and the asset is not copied over it.
    const earlier = new Database(target);
    earlier.exec('CREATE TABLE city_data (digit TEXT, alphabet TEXT, province TEXT, city TEXT)');
    earlier.exec("INSERT INTO city_data VALUES ('15', NULL, 'P', 'from an earlier version')");
    earlier.close();

    expect(cities(await new CityDataProvider().getPlatesByDigitAndAlphabet('15', 'ب'))).toEqual([
      'from an earlier version',
    ]);
    expect(platform.copies).toEqual([]);
  });
});

describe('over a fixture built by the same script', () => {
  beforeEach(() => install(fixtureAssetRoot(FIXTURE_CSV)));

  it.each([
    [
      '"1" with its own letter: the letter row and the NULL and blank rows, in the database order',
      '1',
      'ب',
      ['letter ب', 'whole NULL', 'whole blank'],
    ],
    [
      '"1" with a letter that has no row: only the NULL and blank rows',
      '1',
      'د',
      ['whole NULL', 'whole blank'],
    ],
    ['"01": only the rows written "01"', '01', 'ب', ['whole 01']],
    ['an unknown code', '2', 'ب', []],
  ])('matches %s', async (_, digit, alphabet, expected) => {
    // The query has no ORDER BY, so this comparison also pins the order in which the rows come
    // out, here that of the CSV.
    expect(cities(await new CityDataProvider().getPlatesByDigitAndAlphabet(digit, alphabet))).toEqual(
      expected,
    );
  });
});
