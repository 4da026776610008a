import { Facility } from '@/core/platform/facility';

export type SqliteValue = string | number | null;
/** One result row: column name to value (TEXT as string, INTEGER and REAL as number, NULL as null). */
export type SqliteRow = Readonly<Record<string, unknown>>;

/** An opened database file. */
export interface SqliteDatabase {
  /** Runs one SELECT with positional (`?`) arguments. */
  select(sql: string, args: readonly SqliteValue[]): Promise<readonly SqliteRow[]>;
}

/** Database files on the device, and the databases bundled with the app. */
export interface SqlitePlatform {
  /** The platform's directory for database files. */
  databasesDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /**
   * Writes the bundled asset's bytes to `destination`: first to a temporary file, then renamed into place,
   * so an interrupted copy never leaves a file at `destination`.
   */
  copyAsset(assetPath: string, destination: string): Promise<void>;
  /** Opens an existing file read-write; no schema version, no creation or upgrade step. */
  open(path: string): Promise<SqliteDatabase>;
}

export const sqlitePlatform = new Facility<SqlitePlatform>('SQLite');

/** Joins a directory and a file name with exactly one slash. */
export function joinPath(directory: string, name: string): string {
  return `${directory.replace(/\/+$/, '')}/${name.replace(/^\/+/, '')}`;
}
