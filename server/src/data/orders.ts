import type { Selectable } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { OrdersTable, PaymentTransactionsTable, VariationOrdersTable } from '../db/tables.ts';
import type { ServiceRow, ProviderTyreRow } from './providers.ts';

export const OPEN_STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment'] as const;
export type OrderStatus = (typeof OPEN_STATUSES)[number] | 'completed' | 'cancelled';

export type OrderRow = Selectable<OrdersTable>;
export type VariationRow = Selectable<VariationOrdersTable>;
export type PaymentTransactionRow = Selectable<PaymentTransactionsTable>;

export async function findOrder(database: Database, id: number): Promise<OrderRow | undefined> {
  return database.selectFrom('orders').selectAll().where('id', '=', id).executeTakeFirst();
}

/**
 * The order as stored now, its row locked until the transaction ends: the steps that move an order on
 * (cancel, the workshop's steps, payment) take it first, so that of two at once the second sees what
 * the first did.
 */
export async function lockOrder(database: Database, id: number): Promise<OrderRow | undefined> {
  return database.selectFrom('orders').selectAll().where('id', '=', id).forUpdate().executeTakeFirst();
}

/** An order of this customer, or nothing: other customers' orders are treated as unknown. */
export async function findOwnOrder(database: Database, id: number, customerId: number): Promise<OrderRow | undefined> {
  return database
    .selectFrom('orders')
    .selectAll()
    .where('id', '=', id)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
}

export async function variationsOf(database: Database, orderId: number): Promise<VariationRow[]> {
  return database.selectFrom('variation_orders').selectAll().where('order_id', '=', orderId).orderBy('id').execute();
}

export async function openOrderOfVehicle(database: Database, vehicleId: number): Promise<OrderRow | undefined> {
  return database
    .selectFrom('orders')
    .selectAll()
    .where('vehicle_id', '=', vehicleId)
    .where('status', 'in', OPEN_STATUSES)
    .executeTakeFirst();
}

/** Orders that count against promo usage and the first-order rule for referral codes. */
export async function countLiveOrders(database: Database, customerId: number): Promise<number> {
  const row = await database
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('customer_id', '=', customerId)
    .where('status', '!=', 'cancelled')
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

export async function promoUsageCount(database: Database, customerId: number, promoCodeId: number): Promise<number> {
  const row = await database
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('customer_id', '=', customerId)
    .where('promo_code_id', '=', promoCodeId)
    .where('status', '!=', 'cancelled')
    .executeTakeFirstOrThrow();
  return Number(row.n);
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
export async function insertOrder(database: Database, order: NewOrderRow): Promise<OrderRow> {
  const inserted = await database
    .insertInto('orders')
    .values({
      customer_id: order.customerId,
      vehicle_id: order.vehicleId,
      service_provider_id: order.providerId,
      status: 'pending',
      pickup_time: order.pickupTime,
      note: order.note,
      latitude: order.latitude,
      longitude: order.longitude,
      address: order.address,
      address_short: order.addressShort,
      subtotal_cents: order.subtotalCents,
      promo_code_id: order.promoCodeId,
      discount_cents: order.discountCents,
      referral_code: order.referralCode,
      referrer_id: order.referrerId,
      credit_used_cents: order.creditUsedCents,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
  if (order.services.length > 0)
    await database
      .insertInto('order_services')
      .values(
        order.services.map((s) => ({
          order_id: inserted.id,
          service_id: s.id,
          name: s.name,
          type: s.type,
          price_cents: s.price_cents,
          quantity: 1,
        })),
      )
      .execute();
  if (order.tyres.length > 0)
    await database
      .insertInto('order_tyres')
      .values(
        order.tyres.map((l) => ({
          order_id: inserted.id,
          tyre_model_id: l.tyre.id,
          brand: l.tyre.brand,
          model: l.tyre.model,
          quantity: l.quantity,
          unit_price_cents: l.tyre.price_cents,
        })),
      )
      .execute();
  return inserted;
}

/**
 * Moves an order from one status to the next and stamps when; false when it was no longer in `from`
 * (another request moved it first).
 */
export async function moveOrder(
  database: Database,
  orderId: number,
  from: OrderStatus,
  to: OrderStatus,
  stampColumn: 'accepted_at' | 'started_at' | 'payment_requested_at' | 'completed_at' | 'cancelled_at',
): Promise<boolean> {
  const result = await database
    .updateTable('orders')
    .set({ status: to, [stampColumn]: nowIso() })
    .where('id', '=', orderId)
    .where('status', '=', from)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function markCancelled(database: Database, orderId: number): Promise<void> {
  await database
    .updateTable('orders')
    .set({ status: 'cancelled', cancelled_at: nowIso() })
    .where('id', '=', orderId)
    .execute();
}

export async function markCompleted(database: Database, orderId: number): Promise<void> {
  await database
    .updateTable('orders')
    .set({ status: 'completed', completed_at: nowIso() })
    .where('id', '=', orderId)
    .execute();
}

/** Marks the order's referral as credited; false when it was credited already. */
export async function markReferralCredited(database: Database, orderId: number): Promise<boolean> {
  const result = await database
    .updateTable('orders')
    .set({ referral_credited: 1 })
    .where('id', '=', orderId)
    .where('referral_credited', '=', 0)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}

export async function insertPaymentTransaction(
  database: Database,
  payment: Pick<PaymentTransactionRow, 'order_id' | 'amount_cents' | 'method'> &
    Partial<Pick<PaymentTransactionRow, 'card_last4' | 'card_type' | 'gateway_reference'>>,
): Promise<PaymentTransactionRow> {
  return database
    .insertInto('payment_transactions')
    .values({
      order_id: payment.order_id,
      amount_cents: payment.amount_cents,
      method: payment.method,
      card_last4: payment.card_last4 ?? null,
      card_type: payment.card_type ?? null,
      gateway_reference: payment.gateway_reference ?? null,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

export async function findPaymentTransaction(
  database: Database,
  orderId: number,
): Promise<PaymentTransactionRow | undefined> {
  return database.selectFrom('payment_transactions').selectAll().where('order_id', '=', orderId).executeTakeFirst();
}

/** A variation order on one of this customer's orders, with that order's status; nothing for others' ones. */
export async function findOwnVariation(
  database: Database,
  variationId: number,
  customerId: number,
): Promise<(VariationRow & { order_status: OrderStatus }) | undefined> {
  return database
    .selectFrom('variation_orders as v')
    .innerJoin('orders as o', 'o.id', 'v.order_id')
    .selectAll('v')
    .select('o.status as order_status')
    .where('v.id', '=', variationId)
    .where('o.customer_id', '=', customerId)
    .executeTakeFirst();
}

/** Proposes extra work on an order, waiting for the customer's answer; gives its id. */
export async function insertVariationOrder(
  database: Database,
  orderId: number,
  name: string,
  priceCents: number,
): Promise<number> {
  const { id } = await database
    .insertInto('variation_orders')
    .values({ order_id: orderId, name, price_cents: priceCents, status: 'pending', created_at: nowIso() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Records the customer's answer to a waiting variation order; false when it was answered already. */
export async function answerVariationOrder(
  database: Database,
  variationId: number,
  status: 'accepted' | 'rejected',
): Promise<boolean> {
  const result = await database
    .updateTable('variation_orders')
    .set({ status, answered_at: nowIso() })
    .where('id', '=', variationId)
    .where('status', '=', 'pending')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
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
export async function linesOf(
  database: Database,
  orderId: number,
): Promise<{ services: OrderServiceLine[]; tyres: OrderTyreLine[] }> {
  const services = await database
    .selectFrom('order_services')
    .select(['service_id', 'name', 'type', 'price_cents', 'quantity'])
    .where('order_id', '=', orderId)
    .orderBy('id')
    .execute();
  const tyres = await database
    .selectFrom('order_tyres')
    .select(['tyre_model_id', 'brand', 'model', 'quantity', 'unit_price_cents'])
    .where('order_id', '=', orderId)
    .orderBy('id')
    .execute();
  return { services, tyres };
}

/** A car's finished orders, newest first. */
export async function completedOrdersOfVehicle(database: Database, vehicleId: number): Promise<OrderRow[]> {
  return database
    .selectFrom('orders')
    .selectAll()
    .where('vehicle_id', '=', vehicleId)
    .where('status', '=', 'completed')
    .orderBy('completed_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

/** Every order of the customer, newest first. */
export async function ordersOfCustomer(database: Database, customerId: number): Promise<OrderRow[]> {
  return database
    .selectFrom('orders')
    .selectAll()
    .where('customer_id', '=', customerId)
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

/** The car of an order as it reads now, also when it has been removed from the account since. */
export async function carOfOrder(database: Database, vehicleId: number) {
  return database
    .selectFrom('vehicles as v')
    .innerJoin('car_models as m', 'm.id', 'v.vehicle_model_id')
    .innerJoin('car_brands as b', 'b.id', 'm.brand_id')
    .select(['v.id', 'b.name as brand', 'm.name as model', 'v.plate_number', 'v.deleted_at'])
    .where('v.id', '=', vehicleId)
    .executeTakeFirstOrThrow();
}

/** The newest orders (of one status when given), at most 200, for the workshop console. */
export async function latestOrders(database: Database, status?: OrderStatus): Promise<OrderRow[]> {
  let query = database.selectFrom('orders').selectAll();
  if (status) query = query.where('status', '=', status);
  return query.orderBy('id', 'desc').limit(200).execute();
}

/** What the workshop console shows of an order besides the order itself. */
export async function workshopDetails(database: Database, orderId: number) {
  return database
    .selectFrom('orders as o')
    .innerJoin('customers as c', 'c.id', 'o.customer_id')
    .innerJoin('vehicles as v', 'v.id', 'o.vehicle_id')
    .innerJoin('car_models as m', 'm.id', 'v.vehicle_model_id')
    .innerJoin('car_brands as b', 'b.id', 'm.brand_id')
    .innerJoin('service_providers as p', 'p.id', 'o.service_provider_id')
    .select([
      'c.first_name',
      'c.last_name',
      'c.phone_number',
      'v.plate_number',
      'm.name as model',
      'b.name as brand',
      'p.company_name',
    ])
    .where('o.id', '=', orderId)
    .executeTakeFirstOrThrow();
}

/** The name the customer knows the order's workshop by. */
export async function providerNameOf(database: Database, providerId: number): Promise<string> {
  const row = await database
    .selectFrom('service_providers')
    .select('company_name')
    .where('id', '=', providerId)
    .executeTakeFirstOrThrow();
  return row.company_name;
}
