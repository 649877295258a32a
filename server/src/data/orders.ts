import type { Db } from '../db/database.ts';

export const OPEN_STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment'] as const;
export type OrderStatus = (typeof OPEN_STATUSES)[number] | 'completed' | 'cancelled';

export interface OrderRow {
  id: number;
  customer_id: number;
  vehicle_id: number;
  service_provider_id: number;
  status: OrderStatus;
  pickup_time: string;
  note: string;
  latitude: number;
  longitude: number;
  address: string | null;
  address_short: string | null;
  subtotal_cents: number;
  promo_code_id: number | null;
  discount_cents: number;
  referral_code: string | null;
  referrer_id: number | null;
  referral_credited: number;
  credit_used_cents: number;
  created_at: string;
  accepted_at: string | null;
  started_at: string | null;
  payment_requested_at: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
}

export interface VariationRow {
  id: number;
  order_id: number;
  name: string;
  price_cents: number;
  status: 'pending' | 'accepted' | 'rejected';
  created_at: string;
  answered_at: string | null;
}

export function findOrder(db: Db, id: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** An order of this customer, or nothing: other customers' orders are treated as unknown. */
export function findOwnOrder(db: Db, id: number, customerId: number): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ? AND customer_id = ?').get(id, customerId) as
    OrderRow | undefined;
}

export function variationsOf(db: Db, orderId: number): VariationRow[] {
  return db.prepare('SELECT * FROM variation_orders WHERE order_id = ? ORDER BY id').all(orderId) as VariationRow[];
}

export function openOrderOfVehicle(db: Db, vehicleId: number): OrderRow | undefined {
  return db
    .prepare(
      `SELECT * FROM orders WHERE vehicle_id = ? AND status IN ('pending', 'accepted', 'ongoing', 'pending_payment')`,
    )
    .get(vehicleId) as OrderRow | undefined;
}

/** What the customer pays: items and accepted extra work, less the promo discount and the credit spent. */
export function amountDueCents(order: OrderRow, variations: VariationRow[]): number {
  const extra = variations.filter((v) => v.status === 'accepted').reduce((sum, v) => sum + v.price_cents, 0);
  return Math.max(0, order.subtotal_cents + extra - order.discount_cents - order.credit_used_cents);
}

/** Orders that count against promo usage and the first-order rule for referral codes. */
export function countLiveOrders(db: Db, customerId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND status != 'cancelled'`)
    .get(customerId) as {
    n: number;
  };
  return row.n;
}

export function promoUsageCount(db: Db, customerId: number, promoCodeId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND promo_code_id = ? AND status != 'cancelled'`)
    .get(customerId, promoCodeId) as { n: number };
  return row.n;
}
