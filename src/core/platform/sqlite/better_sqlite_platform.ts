import Database from 'better-sqlite3';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { SqliteDatabase, SqlitePlatform, SqliteValue } from './sqlite_platform';

const PROJECT_ROOT = path.resolve(__dirname, '../../../..');

// Every test installs a fresh fake; directories that a test did not dispose of go when the process ends.
const leftOver = new Set<string>();
let removalRegistered = false;
function removeAtExit(directory: string): void {
  if (!removalRegistered) {
    process.once('exit', () => leftOver.forEach((left) => rmSync(left, { recursive: true, force: true })));
    removalRegistered = true;
  }
  leftOver.add(directory);
}

/**
 * The SQLite facility of tests: real SQLite files in a temporary directory, made on first use. Assets are
 * read from the project (or from `assetRoot`). `failNextCopy` makes the next copy stop halfway and fail.
 */
export class BetterSqlitePlatform implements SqlitePlatform {
  readonly copies: string[] = [];
  readonly opened: string[] = [];
  private root: string | undefined;
  private readonly handles: Database.Database[] = [];
  private failCopy = false;

  constructor(private readonly assetRoot: string = PROJECT_ROOT) {}

  private get directory(): string {
    if (this.root === undefined) {
      this.root = mkdtempSync(path.join(tmpdir(), 'tavira-sqlite-'));
      removeAtExit(this.root);
    }
    return this.root;
  }

  async databasesDirectory(): Promise<string> {
    return path.join(this.directory, 'databases');
  }

  async exists(file: string): Promise<boolean> {
    return existsSync(file);
  }

  failNextCopy(): void {
    this.failCopy = true;
  }

  async copyAsset(assetPath: string, destination: string): Promise<void> {
    this.copies.push(destination);
    const bytes = readFileSync(path.join(this.assetRoot, assetPath));
    const temporary = `${destination}.copying`;
    mkdirSync(path.dirname(destination), { recursive: true });
    if (this.failCopy) {
      this.failCopy = false;
      writeFileSync(temporary, bytes.subarray(0, bytes.length >> 1));
      throw new Error('copy interrupted');
    }
    writeFileSync(temporary, bytes, { flush: true });
    renameSync(temporary, destination);
  }

  async open(file: string): Promise<SqliteDatabase> {
    this.opened.push(file);
    const db = new Database(file, { fileMustExist: true });
    this.handles.push(db);
    return {
      select: async (sql: string, args: readonly SqliteValue[]) =>
        db.prepare(sql).all(...args) as Record<string, unknown>[],
    };
  }

  /** Closes the opened files and removes the temporary directory. */
  dispose(): void {
    for (const db of this.handles.splice(0)) db.close();
    if (this.root) {
      rmSync(this.root, { recursive: true, force: true });
      leftOver.delete(this.root);
    }
    this.root = undefined;
  }
}
