import { nowIso, type Db } from '../db/database.ts';
import type { ServiceRow, ProviderTyreRow } from './providers.ts';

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

export interface PaymentTransactionRow {
  id: number;
  order_id: number;
  amount_cents: number;
  method: 'card' | 'cash';
  card_last4: string | null;
  card_type: string | null;
  gateway_reference: string | null;
  created_at: string;
}

export interface NewOrderRow {
  customerId: number;
  vehicleId: number;
  providerId: number;
  pickupTime: string;
  note: string;
  latitude: number;
  longitude: number;
  address: string | null;
  addressShort: string | null;
  subtotalCents: number;
  promoCodeId: number | null;
  discountCents: number;
  referralCode: string | null;
  referrerId: number | null;
  creditUsedCents: number;
  services: ServiceRow[];
  tyres: Array<{ tyre: ProviderTyreRow; quantity: number }>;
}

/** Stores a new order with its lines, as status "pending"; the caller holds the transaction. */
export function insertOrder(db: Db, order: NewOrderRow): OrderRow {
  const inserted = db
    .prepare(
      `INSERT INTO orders (customer_id, vehicle_id, service_provider_id, status, pickup_time, note, latitude, longitude,
         address, address_short, subtotal_cents, promo_code_id, discount_cents, referral_code, referrer_id, credit_used_cents, created_at)
       VALUES (?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      order.customerId,
      order.vehicleId,
      order.providerId,
      order.pickupTime,
      order.note,
      order.latitude,
      order.longitude,
      order.address,
      order.addressShort,
      order.subtotalCents,
      order.promoCodeId,
      order.discountCents,
      order.referralCode,
      order.referrerId,
      order.creditUsedCents,
      nowIso(),
    );
  const orderId = Number(inserted.lastInsertRowid);
  const addService = db.prepare(
    'INSERT INTO order_services (order_id, service_id, name, type, price_cents, quantity) VALUES (?, ?, ?, ?, ?, 1)',
  );
  for (const s of order.services) addService.run(orderId, s.id, s.name, s.type, s.price_cents);
  const addTyre = db.prepare(
    'INSERT INTO order_tyres (order_id, tyre_model_id, brand, model, quantity, unit_price_cents) VALUES (?, ?, ?, ?, ?, ?)',
  );
  for (const l of order.tyres)
    addTyre.run(orderId, l.tyre.id, l.tyre.brand, l.tyre.model, l.quantity, l.tyre.price_cents);
  return findOrder(db, orderId) as OrderRow;
}

/** The order's status as stored now (another request may have moved it since it was read). */
export function currentStatus(db: Db, orderId: number): OrderStatus | undefined {
  const row = db.prepare('SELECT status FROM orders WHERE id = ?').get(orderId) as { status: OrderStatus } | undefined;
  return row?.status;
}

export function markCancelled(db: Db, orderId: number): void {
  db.prepare(`UPDATE orders SET status = 'cancelled', cancelled_at = ? WHERE id = ?`).run(nowIso(), orderId);
}

export function markCompleted(db: Db, orderId: number): void {
  db.prepare(`UPDATE orders SET status = 'completed', completed_at = ? WHERE id = ?`).run(nowIso(), orderId);
}

export function markReferralCredited(db: Db, orderId: number): void {
  db.prepare('UPDATE orders SET referral_credited = 1 WHERE id = ?').run(orderId);
}

export function insertPaymentTransaction(
  db: Db,
  payment: Pick<PaymentTransactionRow, 'order_id' | 'amount_cents' | 'method'> &
    Partial<Pick<PaymentTransactionRow, 'card_last4' | 'card_type' | 'gateway_reference'>>,
): PaymentTransactionRow {
  const inserted = db
    .prepare(
      `INSERT INTO payment_transactions (order_id, amount_cents, method, card_last4, card_type, gateway_reference, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      payment.order_id,
      payment.amount_cents,
      payment.method,
      payment.card_last4 ?? null,
      payment.card_type ?? null,
      payment.gateway_reference ?? null,
      nowIso(),
    );
  return db
    .prepare('SELECT * FROM payment_transactions WHERE id = ?')
    .get(Number(inserted.lastInsertRowid)) as PaymentTransactionRow;
}

export function findPaymentTransaction(db: Db, orderId: number): PaymentTransactionRow | undefined {
  return db.prepare('SELECT * FROM payment_transactions WHERE order_id = ?').get(orderId) as
    PaymentTransactionRow | undefined;
}

/** A variation order on one of this customer's orders, with that order's status; nothing for others' ones. */
export function findOwnVariation(
  db: Db,
  variationId: number,
  customerId: number,
): (VariationRow & { order_status: OrderStatus }) | undefined {
  return db
    .prepare(
      `SELECT v.*, o.status AS order_status FROM variation_orders v JOIN orders o ON o.id = v.order_id
        WHERE v.id = ? AND o.customer_id = ?`,
    )
    .get(variationId, customerId) as (VariationRow & { order_status: OrderStatus }) | undefined;
}

/** Records the customer's answer to a waiting variation order; false when it was answered already. */
export function answerVariationOrder(db: Db, variationId: number, status: 'accepted' | 'rejected'): boolean {
  return (
    db
      .prepare(`UPDATE variation_orders SET status = ?, answered_at = ? WHERE id = ? AND status = 'pending'`)
      .run(status, nowIso(), variationId).changes > 0
  );
}

export interface OrderServiceLine {
  service_id: number;
  name: string;
  type: string;
  price_cents: number;
  quantity: number;
}

export interface OrderTyreLine {
  tyre_model_id: number;
  brand: string;
  model: string;
  quantity: number;
  unit_price_cents: number;
}

/** The service and tyre lines of an order, as they were priced when it was placed. */
export function linesOf(db: Db, orderId: number): { services: OrderServiceLine[]; tyres: OrderTyreLine[] } {
  return {
    services: db
      .prepare(
        'SELECT service_id, name, type, price_cents, quantity FROM order_services WHERE order_id = ? ORDER BY id',
      )
      .all(orderId) as OrderServiceLine[],
    tyres: db
      .prepare(
        'SELECT tyre_model_id, brand, model, quantity, unit_price_cents FROM order_tyres WHERE order_id = ? ORDER BY id',
      )
      .all(orderId) as OrderTyreLine[],
  };
}

/** A car's finished orders, newest first. */
export function completedOrdersOfVehicle(db: Db, vehicleId: number): OrderRow[] {
  return db
    .prepare(`SELECT * FROM orders WHERE vehicle_id = ? AND status = 'completed' ORDER BY completed_at DESC, id DESC`)
    .all(vehicleId) as OrderRow[];
}

/** The newest orders (of one status when given), at most 200, for the workshop console. */
export function latestOrders(db: Db, status?: OrderStatus): OrderRow[] {
  return (
    status
      ? db.prepare('SELECT * FROM orders WHERE status = ? ORDER BY id DESC LIMIT 200').all(status)
      : db.prepare('SELECT * FROM orders ORDER BY id DESC LIMIT 200').all()
  ) as OrderRow[];
}
