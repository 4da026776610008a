/*
 * Checks the region database builder through the files it writes and the texts its parser refuses.
 * Each test gets its own temporary directory, and results are read back through separate read-only
 * connections. The committed database is compared with a fresh build and not written to, so a
 * change to the CSV or the schema fails here until that database is rebuilt.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildRegionDatabase, DEFAULT_CSV, DEFAULT_DB, parseRegionCsv } from './build_db';

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'tavira-build-db-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

type Snapshot = { schema: unknown[]; rows: unknown[] };

function snapshot(dbPath: string): Snapshot {
  const db = new Database(dbPath, { readonly: true });
  try {
    return {
      schema: db.prepare('SELECT type, name, tbl_name, sql FROM sqlite_master ORDER BY type, name').all(),
      rows: db.prepare('SELECT digit, alphabet, province, city FROM city_data ORDER BY rowid').all(),
    };
  } finally {
    db.close();
  }
}

function columnTypes(dbPath: string): unknown[] {
  const db = new Database(dbPath, { readonly: true });
  try {
    return db.prepare('SELECT typeof(digit) AS digit, typeof(alphabet) AS alphabet FROM city_data').all();
  } finally {
    db.close();
  }
}

it('the committed database has the schema and the rows that the script builds from the CSV', () => {
  const rebuilt = path.join(dir, 'city_data.db');
  const count = buildRegionDatabase(DEFAULT_CSV, rebuilt);

  const committed = snapshot(DEFAULT_DB);
  // Compares schema objects and rows in rowid order rather than bytes, so reordering the CSV lines
  // also counts as a difference.
  expect(committed).toEqual(snapshot(rebuilt));
  expect(committed.rows).toHaveLength(count);
  // An empty CSV and an empty database would agree with each other; this floor catches that.
  expect(count).toBeGreaterThan(500);
});

it('stores every digit as text and an empty alphabet as NULL, keeping a blank one as written', () => {
  const csv = path.join(dir, 'fixture.csv');
  const db = path.join(dir, 'fixture.db');
  // The digits 01 and 1 would become the same number in a numeric column, so finding both again
  // shows that they stayed text.
  writeFileSync(csv, 'digit,alphabet,province,city\n01,,P1,C1\n1,ب,P2,C2\n1,  ,P3,C3\n');

  buildRegionDatabase(csv, db);

  expect(snapshot(db).rows).toEqual([
    { digit: '01', alphabet: null, province: 'P1', city: 'C1' },
    { digit: '1', alphabet: 'ب', province: 'P2', city: 'C2' },
    { digit: '1', alphabet: '  ', province: 'P3', city: 'C3' },
  ]);
  expect(columnTypes(db)).toEqual([
    { digit: 'text', alphabet: 'null' },
    { digit: 'text', alphabet: 'text' },
    { digit: 'text', alphabet: 'text' },
  ]);
});

it.each([
  ['a wrong header', 'digit,letter,province,city\n11,,تهران,تهران\n', 'the first line must be'],
  ['a line with five fields', 'digit,alphabet,province,city\n11,,تهران,تهران,x\n', 'line 2: 5 fields'],
  ['a line without a digit', 'digit,alphabet,province,city\n11,,a,b\n,ب,a,b\n', 'line 3: no digit'],
  ['a line without a city', 'digit,alphabet,province,city\n11,ب,تهران,\n', 'line 2: no province or city'],
])('rejects a CSV with %s', (_, text, message) => {
  expect(() => parseRegionCsv(text)).toThrow(message);
});

it('reads Windows line endings like Unix ones', () => {
  expect(parseRegionCsv('digit,alphabet,province,city\r\n11,,تهران,تهران\r\n')).toEqual([
    { digit: '11', alphabet: null, province: 'تهران', city: 'تهران' },
  ]);
});
