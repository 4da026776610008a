/*
 * Holds the README's tables against the data the devstack really serves. The README is read once
 * at load, and the first cell of each table row is sorted by shape into mobile numbers and plates.
 * Those lists are then compared with the seeds, looked up in the city database and counted against
 * the hourly lookup limit.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { BetterSqlitePlatform } from '@/core/platform/sqlite/better_sqlite_platform';
import { sqlitePlatform } from '@/core/platform/sqlite/sqlite_platform';
import { CityDataProvider } from '@/data/local/city_data_provider';

import { readDevstackSettings } from '../devstack/devstack_settings';
import { PLATE_SEEDS, UNKNOWN_PLATE } from '../devstack/seeds/seed_plates';
import { TEAMSHO_SEEDS } from '../devstack/seeds/seed_teamsho';
import { USER_SEEDS } from '../devstack/seeds/seed_users';

const README = readFileSync(path.join(__dirname, '..', 'README.md'), 'utf8');

/** The first cell of every table row of the README. */
const firstCells = README.split('\n')
  .filter((line) => line.startsWith('|'))
  .map((line) => line.split('|')[1]!.trim());

/** A plate as the README writes it: "12 ب 345 67". */
const PLATE = /^(\d{2}) (\p{L}) (\d{3}) (\d{2})$/u;

/**
 * Cells that fit neither pattern, such as headings, drop out silently, so a mistyped number shows
 * up as a seed missing from the list.
 */
const listedUsers = firstCells.filter((cell) => /^09\d{9}$/.test(cell));
const listedPlates = firstCells.filter((cell) => PLATE.test(cell));

/** The plate key is the four parts joined with "_". */
const keyOf = (plate: string) => plate.replaceAll(' ', '_');

/** Every plate the stand-ins know something of, and the one known to neither server. */
const seededPlates = new Set([
  ...PLATE_SEEDS.map((seed) => seed.key),
  ...TEAMSHO_SEEDS.map((seed) => seed.key),
  UNKNOWN_PLATE,
]);

const sorted = (values: Iterable<string>) => [...values].sort();

it('lists the seeded users, each once', () => {
  expect(listedUsers).toHaveLength(new Set(listedUsers).size);
  expect(sorted(listedUsers)).toEqual(sorted(USER_SEEDS.map((user) => user.mobile)));
});

it('lists the seeded plates, each once', () => {
  const keys = listedPlates.map(keyOf);
  expect(keys).toHaveLength(new Set(keys).size);
  expect(sorted(keys)).toEqual(sorted(seededPlates));
});

describe('the region table', () => {
  let platform: BetterSqlitePlatform;
  beforeAll(() => {
    // The platform must be installed before a provider queries it.
    platform = new BetterSqlitePlatform();
    sqlitePlatform.install(platform);
  });
  afterAll(() => platform.dispose());

  it.each(listedPlates)('names a province and city for %s', async (plate) => {
    // "12 ب 345 67" gives the letter ب and the region 67; the other two parts play no role in the
    // lookup.
    const [, letter, , region] = plate.split(' ') as [string, string, string, string];
    const rows = await new CityDataProvider().getPlatesByDigitAndAlphabet(region, letter);
    expect(rows.length).toBeGreaterThan(0);
  });
});

it("gives the stand-in's lookup limit as it is, above the number of plates listed", () => {
  const limit = readDevstackSettings({}).lookupLimitPerHour;
  // `\s+` lets the sentence wrap over lines in the README; if it is missing, the match is
  // undefined and the comparison fails.
  expect(/takes\s+(\d+)\s+lookups\s+an\s+hour/.exec(README)?.[1]).toBe(String(limit));
  expect(limit).toBeGreaterThan(listedPlates.length);
});
