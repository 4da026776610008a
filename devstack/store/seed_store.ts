/*
 * Copies the seed lists into the tables of an empty store. Rows go in parent first, since foreign
 * keys are enforced: package, products, users with their subscriptions, then plates with their
 * records. Relative times become absolute ones based on the given now.
 */
import type Database from 'better-sqlite3';

import { PLATE_SEEDS } from '../seeds/seed_plates';
import { APPLICATION_ID, PACKAGE_NAME_ID, PRODUCT_SEEDS } from '../seeds/seed_products';
import { TEAMSHO_SEEDS } from '../seeds/seed_teamsho';
import { expiryAfterDays, USER_SEEDS } from '../seeds/seed_users';

/** Fills an empty store; expiries and locks are counted from `now`. */
export function seedStore(db: Database.Database, now: number): void {
  // Any failing insert rolls back the whole seeding. When openStore calls this inside its own
  // transaction, better-sqlite3 runs this one as a savepoint.
  db.transaction(() => {
    db.prepare('INSERT INTO package_names (id, name) VALUES (?, ?)').run(PACKAGE_NAME_ID, APPLICATION_ID);
    const product = db.prepare(
      `INSERT INTO products (id, package_name_id, uuid, type, title, price, is_wallet, duration_days, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    // SQLite has no boolean type and better-sqlite3 refuses to bind one, hence the 1 or 0 for
    // isWallet.
    PRODUCT_SEEDS.forEach((p, position) =>
      product.run(
        p.id,
        PACKAGE_NAME_ID,
        p.uuid,
        p.type,
        p.title,
        p.price,
        p.isWallet ? 1 : 0,
        p.durationDays,
        position,
      ),
    );

    const user = db.prepare('INSERT INTO users (id, mobile, identifier, wallet) VALUES (?, ?, ?, ?)');
    const subscription = db.prepare(
      'INSERT INTO subscriptions (user_id, product_id, expire_at) VALUES (?, ?, ?)',
    );
    const lock = db.prepare('INSERT INTO lookup_locks (user_id, until) VALUES (?, ?)');
    for (const u of USER_SEEDS) {
      user.run(u.id, u.mobile, u.identifier, u.wallet);
      // A null expiry is stored as null, not as a date, and so stays a subscription without end.
      for (const s of u.subscriptions)
        subscription.run(
          u.id,
          s.productId,
          s.expiresInDays === null ? null : expiryAfterDays(now, s.expiresInDays),
        );
      // Users without lockedForMs get no lock row. For user 4, seeded at 1000, until becomes 1000
      // + 86400000 = 86401000.
      if (u.lockedForMs !== undefined) lock.run(u.id, now + u.lockedForMs);
    }

    const plate = db.prepare('INSERT INTO plates (plate_key, status, hidden) VALUES (?, ?, ?)');
    const record = db.prepare(
      'INSERT INTO plate_records (plate_key, position, record, photo, photo_uuid) VALUES (?, ?, ?, ?, ?)',
    );
    for (const p of PLATE_SEEDS) {
      // A seed that leaves status out gets 200, and hidden is 1 only when it is exactly true.
      plate.run(p.key, p.status ?? 200, p.hidden === true ? 1 : 0);
      // The index becomes the record's position, which together with the plate key forms the
      // primary key.
      p.records.forEach((r, position) =>
        record.run(p.key, position, JSON.stringify(r.fields), r.photo?.name ?? null, r.photo?.uuid ?? null),
      );
    }

    const teamsho = db.prepare('INSERT INTO teamsho_answers (plate_key, answer) VALUES (?, ?)');
    for (const t of TEAMSHO_SEEDS) teamsho.run(t.key, JSON.stringify(t.answer));

    db.prepare("INSERT INTO meta (key, value) VALUES ('seeded_at', ?)").run(String(now));
  })();
}
