import type { Context } from '../context.ts';
import type { OrderRow } from './orders.ts';

/** A referred customer's first order is done: both sides get their credit, once. */
export function creditReferral(context: Context, order: OrderRow): void {
  if (order.referrer_id === null || order.referral_credited) return;
  const credit = context.settings.referralCreditCents;
  const { db } = context;
  db.prepare('UPDATE customers SET credit_cents = credit_cents + ? WHERE id IN (?, ?) AND deleted_at IS NULL').run(
    credit,
    order.customer_id,
    order.referrer_id,
  );
  db.prepare('UPDATE orders SET referral_credited = 1 WHERE id = ?').run(order.id);
}
