/*
 * Issues tokens and finds the user behind one. The tokens table keeps only a digest, so lookup
 * hashes the presented token and compares digests.
 */
import type { Store } from './open_store';
import { newToken, secretDigest } from './secret_digest';

/** "account": the account server's sign-in token; "final": the plate server's token. */
export type TokenKind = 'account' | 'final';

export function issueToken(db: Store, kind: TokenKind, userId: number, now: number): string {
  const token = newToken();
  db.prepare('INSERT INTO tokens (token_hash, kind, user_id, created_at) VALUES (?, ?, ?, ?)').run(
    secretDigest(token),
    kind,
    userId,
    now,
  );
  // The plain token leaves only here and cannot be read back from the store.
  return token;
}

export function userIdForToken(db: Store, kind: TokenKind, token: string | undefined): number | undefined {
  if (token === undefined) return undefined;
  // Kind is part of the match: a "final" token presented as "account" finds no row and yields
  // undefined.
  const row = db
    .prepare('SELECT user_id FROM tokens WHERE token_hash = ? AND kind = ?')
    .get(secretDigest(token), kind) as { user_id: number } | undefined;
  return row?.user_id;
}
