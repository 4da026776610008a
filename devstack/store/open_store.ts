import { mkdirSync } from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Clock } from '../clock';
import { SCHEMA } from './schema';
import { seedStore } from './seed_store';

export type Store = Database.Database;

export type StoreOptions = { readonly memory: boolean; readonly dataDir: string; readonly clock: Clock };

export const STORE_FILE_NAME = 'devstack.sqlite';

/** Opens (creating and seeding on first use) the one store the account and plate servers share. */
export function openStore({ memory, dataDir, clock }: StoreOptions): Store {
  if (!memory) mkdirSync(dataDir, { recursive: true });
  const db = new Database(memory ? ':memory:' : path.join(dataDir, STORE_FILE_NAME));
  if (!memory) db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(SCHEMA);
  const seeded = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get();
  if (seeded === undefined) seedStore(db, clock());
  return db;
}
