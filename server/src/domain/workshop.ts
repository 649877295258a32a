import { paymentUnderWay } from '../data/paymentGuard.ts';
import type { Context } from '../context.ts';
import { formatRinggit } from './money.ts';
import { badRequest, conflict, notFound } from './refusals.ts';
import type { PushNotification } from '../services/push/port.ts';
import { notifyOrder } from './notify.ts';
import {
  findOrder,
  findPaymentTransaction,
  insertPaymentTransaction,
  linesOf,
  lockOrder,
  moveOrder,
  providerNameOf,
  variationsOf,
  workshopDetails,
  type OrderRow,
} from '../data/orders.ts';
import {
  eventsOfOrder,
  hasOrderEvent,
  recordOrderEvent,
  type OrderEventRow,
  type StepBy,
} from '../data/orderEvents.ts';
import { insertImage } from '../data/vehicles.ts';
import { insertVariationWithLines, variationLinesOf } from '../data/workshopOrders.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction, type Trx } from '../db/transaction.ts';
import { creditReferral } from './codes.ts';
import { decodeImageDataUrl } from './images.ts';
import { eventRecord } from './orderTimeline.ts';
import { randomKey } from '../base/secrets.ts';
import { amountDueCents } from './totals.ts';

/**
 * Whose hand moves an order: the development console (any order), or an account of a workshop, which
 * reaches its own workshop's orders only: another workshop's order is unknown to it (404), whatever
 * route asks.
 */
export type WorkshopHand = { actor: 'console' } | { actor: 'staff'; staffAccountId: number; serviceProviderId: number };

export const CONSOLE: WorkshopHand = { actor: 'console' };

const recordedBy = (hand: WorkshopHand): StepBy =>
  hand.actor === 'staff' ? { actor: 'staff', staffAccountId: hand.staffAccountId } : { actor: 'console' };

/** The name a step is shown with on the workshop's timeline. */
function madeBy(event: OrderEventRow): string | null {
  if (event.actor === 'customer') return 'Customer';
  if (event.actor === 'console') return 'Development console';
  if (event.actor === 'staff') return event.staff_name ?? 'A former member of staff';
  return null;
}

/** Where a variation order's photo is read: a path under "uploads/" unless told otherwise. */
export type ImageUrl = (key: string) => string;
export const variationImagePath: ImageUrl = (key) => `uploads/variations/${key}`;

export type WorkshopStep = 'accept' | 'pick_up' | 'start' | 'variations' | 'request_payment' | 'complete';

const STEPS_BY_STATUS: Record<OrderRow['status'], WorkshopStep[]> = {
  pending: ['accept'],
  accepted: ['pick_up', 'start'],
  ongoing: ['variations', 'request_payment'],
  pending_payment: ['complete'],
  completed: [],
  cancelled: [],
};

/** A link that opens the pickup point on a map, for the driver who fetches the car. */
export function pickupMapUrl(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/search/?api=1&query=${latitude},${longitude}`;
}

/**
 * An order as a workshop works it, with `by` whom each step of its timeline was made; `imageUrl`
 * addresses the variation orders' photos.
 */
export async function workshopOrder(database: Database, order: OrderRow, imageUrl: ImageUrl = variationImagePath) {
  const details = await workshopDetails(database, order.id);
  const lines = await variationLinesOf(database, order.id);
  const events = await eventsOfOrder(database, order.id);
  const pickedUp = events.some((event) => event.kind === 'picked_up');
  const variations = await variationsOf(database, order.id);
  const payment = await findPaymentTransaction(database, order.id);
  const { services, tyres } = await linesOf(database, order.id);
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
    pickup_map_url: pickupMapUrl(order.latitude, order.longitude),
    note: order.note,
    customer: { name: `${details.first_name} ${details.last_name}`.trim(), phone_number: details.phone_number ?? '' },
    vehicle: { id: order.vehicle_id, brand: details.brand, model: details.model, plate_number: details.plate_number },
    service_provider: { id: order.service_provider_id, name: details.company_name },
    services: services.map((s) => ({ name: s.name, price: formatRinggit(s.price_cents) })),
    tyre_models: tyres.map((t) => ({
      brand: t.brand,
      model: t.model,
      quantity: t.quantity,
      price: formatRinggit(t.unit_price_cents * t.quantity),
    })),
    variation_orders: variations.map((v) => ({
      id: v.id,
      name: v.name,
      price: formatRinggit(v.price_cents),
      status: v.status,
      lines: lines
        .filter((line) => line.variation_order_id === v.id)
        .map((line) => ({ name: line.name, price: formatRinggit(line.price_cents) })),
      image_url: v.image_key ? imageUrl(v.image_key) : '',
    })),
    discount: formatRinggit(order.discount_cents),
    credit_used: formatRinggit(order.credit_used_cents),
    price: formatRinggit(amountDueCents(order, variations)),
    payment_method: payment?.method ?? null,
    pending_variations: pendingVariations,
    next_steps: STEPS_BY_STATUS[order.status].filter(
      (step) => (step !== 'request_payment' || pendingVariations === 0) && (step !== 'pick_up' || !pickedUp),
    ),
    events: events.map((event) => ({ ...eventRecord(event), by: madeBy(event) })),
  };
}

/**
 * The keys are also the statuses move accepts as a target, so pending and cancelled cannot be
 * reached through it, and each target names the time column passed along with it.
 */
const STAMPS = {
  accepted: 'accepted_at',
  ongoing: 'started_at',
  pending_payment: 'payment_requested_at',
  completed: 'completed_at',
} as const;

/** The step of the timeline each move writes. */
const EVENTS = {
  accepted: 'confirmed',
  ongoing: 'work_started',
  pending_payment: 'payment_requested',
  completed: 'completed',
} as const;

/**
 * Runs one step of the workshop on an order in a transaction that first locks the order's row: of two
 * steps (or a step and the customer's cancel or answer) at once, the second sees what the first did.
 */
async function takeStep<T>(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  work: (trx: Trx, order: OrderRow) => Promise<T>,
) {
  return inTransaction(context.database, async (trx) => {
    const order = await lockOrder(trx, orderId);
    if (!order || (hand.actor === 'staff' && order.service_provider_id !== hand.serviceProviderId))
      throw notFound('Order');
    return { order, result: await work(trx, order) };
  });
}

/** The refusal of a step that the order's status does not allow. */
const stepRefused = (order: OrderRow, step: WorkshopStep) =>
  conflict(`Order #${order.id} is ${order.status.replace('_', ' ')}; it cannot take the step "${step}"`);

async function move(
  trx: Trx,
  order: OrderRow,
  hand: WorkshopHand,
  step: WorkshopStep,
  from: OrderRow['status'],
  to: keyof typeof STAMPS,
) {
  if (order.status !== from) throw stepRefused(order, step);
  await moveOrder(trx, order.id, from, to, STAMPS[to]);
  await recordOrderEvent(trx, order.id, EVENTS[to], { by: recordedBy(hand) });
}

export interface StepResult {
  /**
   * Derived from what workshopOrder returns, so a field added to the view reaches this type by
   * itself.
   */
  order: Awaited<ReturnType<typeof workshopOrder>>;
  notification: PushNotification;
}

async function finish(
  context: Context,
  orderId: number,
  notification: Promise<PushNotification>,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const sent = await notification;
  const order = await findOrder(context.database, orderId);
  if (!order) throw notFound('Order');
  return { order: await workshopOrder(context.database, order, imageUrl), notification: sent };
}

export async function acceptOrder(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const { order } = await takeStep(context, orderId, hand, (trx, order) =>
    move(trx, order, hand, 'accept', 'pending', 'accepted'),
  );
  const name = await providerNameOf(context.database, order.service_provider_id);
  const text = `Good news! ${name} has accepted your order #${order.id}. Pickup: ${order.pickup_time}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderAccepted', text), imageUrl);
}

/** The driver has fetched the car; the work has not begun yet (the order stays accepted). */
export async function pickUpOrder(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const { order } = await takeStep(context, orderId, hand, async (trx, order) => {
    if (order.status !== 'accepted') throw stepRefused(order, 'pick_up');
    if (await hasOrderEvent(trx, order.id, 'picked_up'))
      throw conflict(`The car of order #${order.id} is picked up already`);
    await recordOrderEvent(trx, order.id, 'picked_up', { by: recordedBy(hand) });
  });
  const name = await providerNameOf(context.database, order.service_provider_id);
  const text = `${name} has picked up your car for order #${order.id}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderAccepted', text), imageUrl);
}

/** The work begins; a car not marked as picked up before is picked up now. */
export async function startOrder(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const { order } = await takeStep(context, orderId, hand, async (trx, order) => {
    if (order.status === 'accepted' && !(await hasOrderEvent(trx, order.id, 'picked_up')))
      await recordOrderEvent(trx, order.id, 'picked_up', { by: recordedBy(hand) });
    await move(trx, order, hand, 'start', 'accepted', 'ongoing');
  });
  const name = await providerNameOf(context.database, order.service_provider_id);
  const text = `Your car has been picked up and ${name} has started on order #${order.id}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderAccepted', text), imageUrl);
}

/** Extra work proposed to the customer: what it is, its lines with their prices, and a photo. */
export interface VariationInput {
  name: string;
  /** What it is made of; its price is theirs added up (the development console sends a price alone). */
  lines: Array<{ name: string; priceCents: number }>;
  priceCents?: number;
  /** "data:image/<jpeg|png>;base64,...", checked and redrawn as a car's photo is; null for none. */
  image: string | null;
}

export async function addVariation(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  variation: VariationInput,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  // The photo is decoded before the order's transaction: that takes a while.
  const photo = variation.image ? await decodeImageDataUrl(variation.image) : null;
  const priceCents =
    variation.lines.length > 0
      ? variation.lines.reduce((sum, line) => sum + line.priceCents, 0)
      : (variation.priceCents ?? 0);
  const { order } = await takeStep(context, orderId, hand, async (trx, order) => {
    if (order.status !== 'ongoing')
      throw conflict(
        `Order #${order.id} is ${order.status.replace('_', ' ')}; variation orders can be sent only while it is ongoing`,
      );
    if (typeof photo === 'string') throw badRequest(photo);
    let imageKey: string | null = null;
    if (photo) {
      imageKey = `${randomKey(12)}.${photo.extension}`;
      await insertImage(trx, imageKey, photo.contentType, photo.data);
    }
    const variationOrderId = await insertVariationWithLines(trx, order.id, { ...variation, priceCents, imageKey });
    await recordOrderEvent(trx, order.id, 'variation_proposed', { variationOrderId, by: recordedBy(hand) });
  });
  const provider = await providerNameOf(context.database, order.service_provider_id);
  const text = `${provider} proposes extra work on order #${order.id}: ${variation.name} for ${formatRinggit(priceCents)}. Please accept or reject it.`;
  return finish(context, order.id, notifyOrder(context, order, 'variationOrder', text), imageUrl);
}

export async function requestPayment(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const { order, result: due } = await takeStep(context, orderId, hand, async (trx, order) => {
    const variations = await variationsOf(trx, order.id);
    const waiting = variations.filter((v) => v.status === 'pending').length;
    if (order.status === 'ongoing' && waiting > 0) {
      throw conflict(`Order #${order.id} has ${waiting} variation order(s) waiting for the customer's answer`);
    }
    await move(trx, order, hand, 'request_payment', 'ongoing', 'pending_payment');
    return amountDueCents(order, variations);
  });
  const text = `Your car is ready! Please pay ${formatRinggit(due)} for order #${order.id}.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderPendingPayment', text), imageUrl);
}

/** The workshop closes an order the customer paid at the counter (cash). */
export async function completeOrder(
  context: Context,
  orderId: number,
  hand: WorkshopHand,
  imageUrl?: ImageUrl,
): Promise<StepResult> {
  const { order } = await takeStep(context, orderId, hand, async (trx, order) => {
    // The customer's card is being charged for this order right now: recording a counter payment as
    // well would leave that charge without its order. A card payment claims the order under the same
    // lock, so it is either seen here or finds the order settled.
    if (await paymentUnderWay(trx, order.id)) {
      throw conflict(`Order #${order.id} is being paid by card right now; it cannot be settled at the counter`);
    }
    const due = amountDueCents(order, await variationsOf(trx, order.id));
    // Paid, then completed: a wrong status refuses the move below and rolls this back with it.
    await recordOrderEvent(trx, order.id, 'paid', { by: recordedBy(hand) });
    await move(trx, order, hand, 'complete', 'pending_payment', 'completed');
    await insertPaymentTransaction(trx, { order_id: order.id, amount_cents: due, method: 'cash' });
    await creditReferral(trx, order);
  });
  const text = `Order #${order.id} is complete. Thank you for choosing Gorvex! You can rate the service in your car's history.`;
  return finish(context, order.id, notifyOrder(context, order, 'orderHistory', text), imageUrl);
}
