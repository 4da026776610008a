import { randomBytes } from 'node:crypto';

import type { Store } from '../store/open_store';
import { productById, type ProductRow } from './catalogue';
import { extendSubscription } from './subscriptions';

/** pending → paid (the gateway took the money) → verified (the merchant confirmed and credited); or cancelled. */
export type PaymentState = 'pending' | 'paid' | 'verified' | 'cancelled';

export type PaymentRow = {
  readonly authority: string;
  readonly user_id: number;
  readonly product_id: number;
  readonly amount: number;
  readonly description: string;
  readonly state: PaymentState;
};

export function openPayment(
  db: Store,
  payment: { userId: number; product: ProductRow; description: string; now: number },
): string {
  const authority = `A${randomBytes(18).toString('hex')}`;
  db.prepare(
    `INSERT INTO payments (authority, user_id, product_id, amount, description, state, created_at)
     VALUES (?, ?, ?, ?, ?, 'pending', ?)`,
  ).run(
    authority,
    payment.userId,
    payment.product.id,
    payment.product.price,
    payment.description,
    payment.now,
  );
  return authority;
}

export const paymentByAuthority = (db: Store, authority: string): PaymentRow | undefined =>
  db
    .prepare(
      'SELECT authority, user_id, product_id, amount, description, state FROM payments WHERE authority = ?',
    )
    .get(authority) as PaymentRow | undefined;

/** The gateway's side: only a pending payment can be paid or cancelled; the state afterwards is returned. */
export function settleAtGateway(
  db: Store,
  authority: string,
  to: 'paid' | 'cancelled',
): PaymentState | undefined {
  db.prepare("UPDATE payments SET state = ? WHERE authority = ? AND state = 'pending'").run(to, authority);
  return paymentByAuthority(db, authority)?.state;
}

export type VerifyOutcome = 'verified' | 'already_verified' | 'not_paid';

/**
 * The merchant's side: confirm with the gateway that the payment was made, then credit it, in one
 * transaction, so that a payment confirmed twice is credited once.
 */
export function verifyAndCredit(db: Store, authority: string, now: number): VerifyOutcome {
  return db.transaction((): VerifyOutcome => {
    const payment = paymentByAuthority(db, authority);
    if (payment?.state === 'verified') return 'already_verified';
    if (payment?.state !== 'paid') return 'not_paid';
    const product = productById(db, payment.product_id);
    if (product === undefined || product.price !== payment.amount) return 'not_paid';
    db.prepare("UPDATE payments SET state = 'verified' WHERE authority = ? AND state = 'paid'").run(
      authority,
    );
    if (product.is_wallet === 1)
      db.prepare('UPDATE users SET wallet = wallet + ? WHERE id = ?').run(
        Math.trunc(payment.amount),
        payment.user_id,
      );
    else extendSubscription(db, payment.user_id, product, now);
    return 'verified';
  })();
}
