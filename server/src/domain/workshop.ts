import { paymentUnderWay } from '../data/paymentGuard.ts';
import type { Context } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { formatRinggit } from './money.ts';
import { conflict, notFound } from '../http/errors.ts';
import type { PushNotification } from '../services/push/port.ts';
import { notifyOrder } from '../data/notify.ts';
import { findOrder, variationsOf, type OrderRow } from '../data/orders.ts';
import { creditReferral } from './codes.ts';
import { amountDueCents } from './totals.ts';

export type WorkshopStep = 'accept' | 'start' | 'variations' | 'request_payment' | 'complete';

const STEPS_BY_STATUS: Record<OrderRow['status'], WorkshopStep[]> = {
  pending: ['accept'],
  accepted: ['start'],
  ongoing: ['variations', 'request_payment'],
  pending_payment: ['complete'],
  completed: [],
  cancelled: [],
};

export function workshopOrder(context: Context, order: OrderRow) {
  const { db } = context;
  const details = db
    .prepare(
      `SELECT c.first_name, c.last_name, c.phone_number, v.plate_number, m.name AS model, b.name AS brand, p.company_name
         FROM orders o JOIN customers c ON c.id = o.customer_id JOIN vehicles v ON v.id = o.vehicle_id
         JOIN car_models m ON m.id = v.vehicle_model_id JOIN car_brands b ON b.id = m.brand_id
         JOIN service_providers p ON p.id = o.service_provider_id WHERE o.id = ?`,
    )
    .get(order.id) as Record<string, string>;
  const variations = variationsOf(db, order.id);
  const payment = db.prepare('SELECT method FROM payment_transactions WHERE order_id = ?').get(order.id) as
    { method: string } | undefined;
  const pendingVariations = variations.filter((v) => v.status === 'pending').length;
  return {
    id: order.id,
    status: order.status,
    created_at: order.created_at,
    pickup_time: order.pickup_time,
    address: order.address,
    address_short: order.address_short,
    latitude: order.latitude,
    longitude: order.longitude,
    note: order.note,
    customer: { name: `${details.first_name} ${details.last_name}`.trim(), phone_number: details.phone_number ?? '' },
    vehicle: { id: order.vehicle_id, brand: details.brand, model: details.model, plate_number: details.plate_number },
    service_provider: { id: order.service_provider_id, name: details.company_name },
    services: db
      .prepare('SELECT name, price_cents FROM order_services WHERE order_id = ?')
      .all(order.id)
      .map((row) => {
        const s = row as { name: string; price_cents: number };
        return { name: s.name, price: formatRinggit(s.price_cents) };
      }),
    tyre_models: db
      .prepare('SELECT brand, model, quantity, unit_price_cents FROM order_tyres WHERE order_id = ?')
      .all(order.id)
      .map((row) => {
        const t = row as { brand: string; model: string; quantity: number; unit_price_cents: number };
        return {
          brand: t.brand,
          model: t.model,
          quantity: t.quantity,
          price: formatRinggit(t.unit_price_cents * t.quantity),
        };
      }),
    variation_orders: variations.map((v) => ({
      id: v.id,
      name: v.name,
      price: formatRinggit(v.price_cents),
      status: v.status,
    })),
    discount: formatRinggit(order.discount_cents),
    credit_used: formatRinggit(order.credit_used_cents),
    price: formatRinggit(amountDueCents(order, variations)),
    payment_method: payment?.method ?? null,
    pending_variations: pendingVariations,
    next_steps: STEPS_BY_STATUS[order.status].filter((step) => step !== 'request_payment' || pendingVariations === 0),
  };
}

function load(context: Context, orderId: number): OrderRow {
  const order = findOrder(context.db, orderId);
  if (!order) throw notFound('Order');
  return order;
}

function move(
  context: Context,
  order: OrderRow,
  step: WorkshopStep,
  from: OrderRow['status'],
  to: OrderRow['status'],
  stampColumn: string,
) {
  if (order.status !== from)
    throw conflict(`Order #${order.id} is ${order.status.replace('_', ' ')}; it cannot take the step "${step}"`);
  context.db
    .prepare(`UPDATE orders SET status = ?, ${stampColumn} = ? WHERE id = ? AND status = ?`)
    .run(to, nowIso(), order.id, from);
}

export interface StepResult {
  order: ReturnType<typeof workshopOrder>;
  notification: PushNotification;
}

async function finish(context: Context, orderId: number, notification: Promise<PushNotification>): Promise<StepResult> {
  const sent = await notification;
  return { order: workshopOrder(context, load(context, orderId)), notification: sent };
}

function providerName(context: Context, order: OrderRow): string {
  return (
    context.db.prepare('SELECT company_name FROM service_providers WHERE id = ?').get(order.service_provider_id) as {
      company_name: string;
    }
  ).company_name;
}

export async function acceptOrder(context: Context, orderId: number): Promise<StepResult> {
  const order = load(context, orderId);
  move(context, order, 'accept', 'pending', 'accepted', 'accepted_at');
  const text = `Good news! ${providerName(context, order)} has accepted your order #${order.id}. Pickup: ${order.pickup_time}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderAccepted', text));
}

export async function startOrder(context: Context, orderId: number): Promise<StepResult> {
  const order = load(context, orderId);
  move(context, order, 'start', 'accepted', 'ongoing', 'started_at');
  const text = `Your car has been picked up and ${providerName(context, order)} has started on order #${order.id}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderAccepted', text));
}

export async function addVariation(
  context: Context,
  orderId: number,
  name: string,
  priceCents: number,
): Promise<StepResult> {
  const order = load(context, orderId);
  if (order.status !== 'ongoing')
    throw conflict(
      `Order #${order.id} is ${order.status.replace('_', ' ')}; variation orders can be sent only while it is ongoing`,
    );
  context.db
    .prepare(
      `INSERT INTO variation_orders (order_id, name, price_cents, status, created_at) VALUES (?, ?, ?, 'pending', ?)`,
    )
    .run(order.id, name, priceCents, nowIso());
  const text = `${providerName(context, order)} proposes extra work on order #${order.id}: ${name} for ${formatRinggit(priceCents)}. Please accept or reject it.`;
  return finish(context, order.id, notifyOrder(context, order, 'variationOrder', text));
}

export async function requestPayment(context: Context, orderId: number): Promise<StepResult> {
  const order = load(context, orderId);
  const waiting = variationsOf(context.db, order.id).filter((v) => v.status === 'pending').length;
  if (order.status === 'ongoing' && waiting > 0) {
    throw conflict(`Order #${order.id} has ${waiting} variation order(s) waiting for the customer's answer`);
  }
  move(context, order, 'request_payment', 'ongoing', 'pending_payment', 'payment_requested_at');
  const due = amountDueCents(order, variationsOf(context.db, order.id));
  const text = `Your car is ready! Please pay ${formatRinggit(due)} for order #${order.id}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderPendingPayment', text));
}

/** The workshop closes an order the customer paid at the counter (cash). */
export async function completeOrder(context: Context, orderId: number): Promise<StepResult> {
  const order = load(context, orderId);
  const { db } = context;
  // The customer's card is being charged for this order right now: recording a counter payment as
  // well would leave that charge without its order.
  db.transaction(() => {
    if (paymentUnderWay(db, order.id)) {
      throw conflict(`Order #${order.id} is being paid by card right now; it cannot be settled at the counter`);
    }
    move(context, order, 'complete', 'pending_payment', 'completed', 'completed_at');
    const due = amountDueCents(order, variationsOf(db, order.id));
    db.prepare(
      `INSERT INTO payment_transactions (order_id, amount_cents, method, created_at) VALUES (?, ?, 'cash', ?)`,
    ).run(order.id, due, nowIso());
    creditReferral(context, order);
  }).immediate();
  const text = `Order #${order.id} is complete. Thank you for choosing Gorvex! You can rate the service in your car's history.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderHistory', text));
}
