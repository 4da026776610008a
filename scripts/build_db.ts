// Builds the region database that ships with the app from its CSV source:
//   npm run build:db            (data/plate_regions.csv → assets/city_data.db)
//   tsx scripts/build_db.ts IN.csv OUT.db
import Database from 'better-sqlite3';
import { readFileSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

export type RegionRow = {
  readonly digit: string;
  readonly alphabet: string | null;
  readonly province: string;
  readonly city: string;
};

const HEADER = 'digit,alphabet,province,city';

export const SCHEMA = [
  'CREATE TABLE city_data (digit TEXT NOT NULL, alphabet TEXT, province TEXT NOT NULL, city TEXT NOT NULL)',
  'CREATE INDEX city_data_digit ON city_data (digit)',
] as const;

const root = path.resolve(__dirname, '..');
export const DEFAULT_CSV = path.join(root, 'data', 'plate_regions.csv');
export const DEFAULT_DB = path.join(root, 'assets', 'city_data.db');

/**
 * Reads the table: no quoting (no field holds a comma), an empty alphabet means every letter of the code
 * and becomes NULL. A blank (spaces only) alphabet is kept as it is; the app's query treats both alike.
 */
export function parseRegionCsv(text: string): RegionRow[] {
  const lines = text.split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  if (lines[0] !== HEADER) throw new Error(`the first line must be "${HEADER}"`);
  return lines.slice(1).map((line, index) => {
    const fields = line.split(',');
    const where = `line ${index + 2}`;
    if (fields.length !== 4) throw new Error(`${where}: ${fields.length} fields instead of 4`);
    const [digit, alphabet, province, city] = fields as [string, string, string, string];
    if (digit.trim() === '') throw new Error(`${where}: no digit`);
    if (province.trim() === '' || city.trim() === '') throw new Error(`${where}: no province or city`);
    return { digit, alphabet: alphabet === '' ? null : alphabet, province, city };
  });
}

/** Writes a fresh database next to the target and renames it into place, so a failed build leaves no half file. */
export function buildRegionDatabase(csvPath: string = DEFAULT_CSV, dbPath: string = DEFAULT_DB): number {
  const rows = parseRegionCsv(readFileSync(csvPath, 'utf8'));
  const temporary = `${dbPath}.building`;
  rmSync(temporary, { force: true });
  const db = new Database(temporary);
  try {
    for (const statement of SCHEMA) db.exec(statement);
    const insert = db.prepare(
      'INSERT INTO city_data (digit, alphabet, province, city) VALUES (@digit, @alphabet, @province, @city)',
    );
    db.transaction((all: readonly RegionRow[]) => all.forEach((row) => insert.run(row)))(rows);
    db.exec('VACUUM');
    db.close();
  } catch (error) {
    db.close();
    rmSync(temporary, { force: true });
    throw error;
  }
  renameSync(temporary, dbPath);
  return rows.length;
}

if (require.main === module) {
  const [csvPath, dbPath] = process.argv.slice(2);
  const count = buildRegionDatabase(csvPath ?? DEFAULT_CSV, dbPath ?? DEFAULT_DB);
  console.log(`${dbPath ?? DEFAULT_DB}: ${count} rows`);
}
