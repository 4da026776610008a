/*
 * Reads packages and products from the database and shapes products for JSON answers. A caller
 * resolves a package name to its id first, then lists that package's products.
 */
import type { Store } from '../store/open_store';

export type ProductRow = {
  readonly id: number;
  readonly package_name_id: number;
  readonly uuid: string;
  readonly type: number;
  readonly title: string;
  readonly price: number;
  readonly is_wallet: number;
  readonly duration_days: number | null;
};

/**
 * Keep this list in step with ProductRow: the query results are cast, so a missing column would go
 * unnoticed by the compiler.
 */
const COLUMNS = 'id, package_name_id, uuid, type, title, price, is_wallet, duration_days';

export const packageIdNamed = (db: Store, name: string): number | undefined =>
  (db.prepare('SELECT id FROM package_names WHERE name = ?').get(name) as { id: number } | undefined)?.id;

/** Subscription products, or with `wallet` the wallet charges (the first is the one paid per plate). */
export const productsOf = (db: Store, packageId: number, wallet: boolean): ProductRow[] =>
  db
    .prepare(`SELECT ${COLUMNS} FROM products WHERE package_name_id = ? AND is_wallet = ? ORDER BY position`)
    .all(packageId, wallet ? 1 : 0) as ProductRow[];

/**
 * Looks at the id alone, whatever package or kind the product belongs to.
 */
export const productById = (db: Store, id: number): ProductRow | undefined =>
  db.prepare(`SELECT ${COLUMNS} FROM products WHERE id = ?`).get(id) as ProductRow | undefined;

/**
 * Leaves out is_wallet and duration_days, which stay on the server.
 */
export const productJson = (p: ProductRow) => ({
  id: p.id,
  package_name_id: p.package_name_id,
  uuid: p.uuid,
  type: p.type,
  title: p.title,
  price: p.price,
});
