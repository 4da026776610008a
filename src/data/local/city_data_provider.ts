import {
  joinPath,
  sqlitePlatform,
  type SqliteDatabase,
  type SqlitePlatform,
  type SqliteRow,
} from '@/core/platform/sqlite/sqlite_platform';

const ASSET = 'assets/city_data.db';
const FILE_NAME = 'city_data.db';

const QUERY = [
  'SELECT * FROM city_data',
  'WHERE digit = ?',
  'AND (',
  '  alphabet = ?',
  '  OR alphabet IS NULL',
  "  OR TRIM(alphabet) = ''",
  ')',
].join('\n');

// One opening per process (per installed platform adapter): racing first lookups share it, and a failed
// one is forgotten so that the next lookup tries again.
const openings = new WeakMap<SqlitePlatform, Promise<SqliteDatabase>>();

async function initDb(platform: SqlitePlatform): Promise<SqliteDatabase> {
  const path = joinPath(await platform.databasesDirectory(), FILE_NAME);
  // Copied once per installation; a later app version's asset does not replace the copy.
  if (!(await platform.exists(path))) await platform.copyAsset(ASSET, path);
  return platform.open(path);
}

/** The bundled plate region database: copied into place on first use, then opened once. */
export class CityDataProvider {
  get database(): Promise<SqliteDatabase> {
    const platform = sqlitePlatform.get();
    let opening = openings.get(platform);
    if (opening === undefined) {
      opening = initDb(platform);
      openings.set(platform, opening);
      const mine = opening;
      mine.catch(() => {
        if (openings.get(platform) === mine) openings.delete(platform);
      });
    }
    return opening;
  }

  /** Rows for the region code (compared as text: "1" is not "01") that apply to this letter or to every letter. */
  async getPlatesByDigitAndAlphabet(digit: string, alphabet: string): Promise<readonly SqliteRow[]> {
    const db = await this.database;
    return db.select(QUERY, [digit, alphabet]);
  }
}
