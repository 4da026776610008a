import type { SqlJsStatic } from 'sql.js';

import type { SqliteDatabase, SqlitePlatform, SqliteRow, SqliteValue } from './sqlite_platform';

export type SqlJsSources = {
  /** Loads the SQLite engine (its WebAssembly comes from the app's own bundle). */
  readonly loadEngine: () => Promise<SqlJsStatic>;
  readonly readAsset: (assetPath: string) => Promise<Uint8Array>;
};

/**
 * The browser has no database directory: "files" are byte arrays held for the page's lifetime, and each
 * opened database works on its own copy of those bytes in memory.
 */
export class SqlJsSqlitePlatform implements SqlitePlatform {
  private readonly files = new Map<string, Uint8Array>();
  private engine: Promise<SqlJsStatic> | undefined;

  constructor(private readonly sources: SqlJsSources) {}

  async databasesDirectory(): Promise<string> {
    return '/databases';
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  /** The bytes are stored only once they have all been read, so a failed read leaves no file. */
  async copyAsset(assetPath: string, destination: string): Promise<void> {
    this.files.set(destination, await this.sources.readAsset(assetPath));
  }

  async open(path: string): Promise<SqliteDatabase> {
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new Error(`no database file at ${path}`);
    this.engine ??= this.sources.loadEngine();
    const engine = await this.engine.catch((error: unknown) => {
      this.engine = undefined;
      throw error;
    });
    const db = new engine.Database(bytes);
    return {
      select: async (sql: string, args: readonly SqliteValue[]) => {
        const statement = db.prepare(sql);
        try {
          statement.bind([...args]);
          const rows: SqliteRow[] = [];
          while (statement.step()) rows.push(statement.getAsObject());
          return rows;
        } finally {
          statement.free();
        }
      },
    };
  }
}
