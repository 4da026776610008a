import { randomUUID } from 'node:crypto';

import type { Store } from './open_store';

export type UserRow = {
  readonly id: number;
  readonly mobile: string;
  readonly identifier: string;
  readonly wallet: number;
};

export const userById = (db: Store, id: number): UserRow | undefined =>
  db.prepare('SELECT id, mobile, identifier, wallet FROM users WHERE id = ?').get(id) as UserRow | undefined;

/** A number that signs in for the first time becomes a user without subscription or balance. */
export function findOrCreateUser(db: Store, mobile: string): UserRow {
  db.prepare('INSERT OR IGNORE INTO users (mobile, identifier) VALUES (?, ?)').run(
    mobile,
    `tv-${randomUUID()}`,
  );
  return db
    .prepare('SELECT id, mobile, identifier, wallet FROM users WHERE mobile = ?')
    .get(mobile) as UserRow;
}
