import type { Store } from '../store/open_store';

export const LOOKUP_WINDOW_MS = 60 * 60 * 1000;
export const LOCK_MS = 24 * 60 * 60 * 1000;

/**
 * Counts one lookup for the user, unless the user is locked. More than `limit` lookups within an
 * hour lock the user for a day.
 */
export function admitLookup(db: Store, userId: number, now: number, limit: number): 'admitted' | 'locked' {
  return db.transaction(() => {
    const lock = db.prepare('SELECT until FROM lookup_locks WHERE user_id = ?').get(userId) as
      { until: number } | undefined;
    if (lock !== undefined && lock.until > now) return 'locked';
    const { recent } = db
      .prepare('SELECT COUNT(*) AS recent FROM plate_lookups WHERE user_id = ? AND at > ?')
      .get(userId, now - LOOKUP_WINDOW_MS) as { recent: number };
    if (recent >= limit) {
      db.prepare('INSERT OR REPLACE INTO lookup_locks (user_id, until) VALUES (?, ?)').run(
        userId,
        now + LOCK_MS,
      );
      return 'locked';
    }
    db.prepare('INSERT INTO plate_lookups (user_id, at) VALUES (?, ?)').run(userId, now);
    return 'admitted';
  })();
}
