/*
 * Opens the SQLite store and makes sure it is seeded and of the expected schema version. The
 * schema_version row in meta decides the path: missing means seed now, equal means use as it is,
 * different means refuse.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Clock } from '../clock';
import { DevstackRefused } from '../devstack_settings';
import { SCHEMA, SCHEMA_VERSION } from './schema';
import { seedStore } from './seed_store';

export type Store = Database.Database;

export type StoreOptions = { readonly memory: boolean; readonly dataDir: string; readonly clock: Clock };

export const STORE_FILE_NAME = 'devstack.sqlite';

/** Opens (creating and seeding on first use) the one store the account and plate servers share. */
export function openStore({ memory, dataDir, clock }: StoreOptions): Store {
  if (!memory) mkdirSync(dataDir, { recursive: true });
  const db = new Database(memory ? ':memory:' : path.join(dataDir, STORE_FILE_NAME));
  if (!memory) db.pragma('journal_mode = WAL');
  // SQLite sets this per connection, so it is repeated at every opening.
  db.pragma('foreign_keys = ON');
  // Has to run before the version query, which needs the meta table to exist.
  db.exec(SCHEMA);
  const version = db.prepare("SELECT value FROM meta WHERE key = 'schema_version'").get() as
    { value: string } | undefined;
  if (version === undefined) {
    // Seeds and version row commit together, so an interrupted first run leaves no half-filled
    // store and the next opening seeds again.
    db.transaction(() => {
      seedStore(db, clock());
      db.prepare("INSERT INTO meta (key, value) VALUES ('schema_version', ?)").run(SCHEMA_VERSION);
    })();
  } else if (version.value !== SCHEMA_VERSION) {
    db.close();
    throw new DevstackRefused(
      `${dataDir} holds data of another stand-in version: delete the folder to start afresh`,
    );
  }
  return db;
}
