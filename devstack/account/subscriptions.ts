import type { Store } from '../store/open_store';
import type { ProductRow } from './catalogue';

const DAY_MS = 24 * 60 * 60 * 1000;

type StatusRow = {
  id: number;
  package_name_id: number;
  title: string;
  price: number;
  uuid: string;
  expire_at: number | null;
};

/** The user's running subscriptions as the status answer lists them; one without end has no "pivot". */
export function statusProducts(db: Store, userId: number, now: number) {
  const rows = db
    .prepare(
      `SELECT p.id, p.package_name_id, p.title, p.price, p.uuid, s.expire_at
       FROM subscriptions s JOIN products p ON p.id = s.product_id
       WHERE s.user_id = ? AND (s.expire_at IS NULL OR s.expire_at > ?)
       ORDER BY p.position`,
    )
    .all(userId, now) as StatusRow[];
  return rows.map((r) => ({
    id: r.id,
    package_name_id: r.package_name_id,
    title: r.title,
    price: r.price,
    uuid: r.uuid,
    ...(r.expire_at === null
      ? {}
      : { pivot: { product_id: r.id, expire_at: new Date(r.expire_at).toISOString() } }),
  }));
}

/** A bought subscription runs from now, or from the end of the running one; one without end stays so. */
export function extendSubscription(db: Store, userId: number, product: ProductRow, now: number): void {
  const current = db
    .prepare('SELECT expire_at FROM subscriptions WHERE user_id = ? AND product_id = ?')
    .get(userId, product.id) as { expire_at: number | null } | undefined;
  if (current !== undefined && current.expire_at === null) return;
  const from = Math.max(now, current?.expire_at ?? now);
  const expireAt = from + (product.duration_days ?? 0) * DAY_MS;
  db.prepare(
    `INSERT INTO subscriptions (user_id, product_id, expire_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id, product_id) DO UPDATE SET expire_at = excluded.expire_at`,
  ).run(userId, product.id, expireAt);
}
