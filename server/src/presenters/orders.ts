/*
 * Builds the order records at three depths, along with the record of a payment. `orderRecord`
 * gathers the order's provider, lines, variations, promo and review; `orderListRecord` adds the
 * car to that, and `orderPageRecord` adds the timeline and receipt flag on top. A field added to
 * `orderRecord` therefore shows up in the list, on the page and inside vehicle records. Amounts
 * stay in whole cents until `formatRinggit` turns them into text.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { eventsOfOrder } from '../data/orderEvents.ts';
import { carOfOrder, findPaymentTransaction, linesOf, variationsOf, type OrderRow } from '../data/orders.ts';
import { findPromo } from '../data/promos.ts';
import { providerContact } from '../data/providers.ts';
import { reviewOfOrder } from '../data/reviews.ts';
import { amountDueCents } from '../domain/totals.ts';
import { eventRecord } from '../domain/orderTimeline.ts';
import { formatRinggit } from '../domain/money.ts';
import type {
  OrderCarRecord,
  OrderListEntryRecord,
  OrderPageRecord,
  OrderRecord,
  PaymentTransactionRecord,
} from '../contract/index.ts';
import { variationLinesOf } from '../data/workshopOrders.ts';
import { cardLogoUrl } from './images.ts';

/**
 * A variation order's photo as car photos are addressed: a path in development (the app puts its
 * server address in front), a full address in production (whose public address is always set).
 */
const photoUrl = (context: Context, key: string) => {
  // No request is needed here, as the address comes from the settings. The path is appended
  // without a separator, so `publicUrl` has to end in a slash; when it is null the result is
  // "/uploads/variations/" and the key.
  const path = `uploads/variations/${key}`;
  return context.development ? path : `${context.settings.publicUrl ?? '/'}${path}`;
};

/** The order record the app reads (inside a vehicle record, or on its own). */
export async function orderRecord(context: Context, order: OrderRow): Promise<OrderRecord> {
  const { database } = context;
  const provider = await providerContact(database, order.service_provider_id);
  const { services, tyres } = await linesOf(database, order.id);
  const variations = await variationsOf(database, order.id);
  // Fetched once for the whole order and shared out among the variations below, which saves a
  // query per variation.
  const lines = await variationLinesOf(database, order.id);
  // `price` is what `amountDueCents` works out from the order and its variations, not a sum of the
  // lines here. Service and tyre prices are line totals: two tyres at 25000 cents each are
  // formatted from 50000.
  const record: OrderRecord = {
    id: order.id,
    status: order.status,
    pickup_time: order.pickup_time,
    service_provider: { id: provider.id, name: provider.company_name, phone_number: provider.phone_number },
    price: formatRinggit(amountDueCents(order, variations)),
    order_items: {
      services: services.map((s) => ({
        id: s.service_id,
        name: s.name,
        type: s.type,
        quantity: s.quantity,
        price: formatRinggit(s.price_cents * s.quantity),
      })),
      tyre_models: tyres.map((t) => ({
        id: t.tyre_model_id,
        brand: t.brand,
        model: t.model,
        quantity: t.quantity,
        price: formatRinggit(t.unit_price_cents * t.quantity),
      })),
      variation_orders: variations.map((v) => {
        // A variation without lines gets no `lines` key: spreading `false` adds nothing. The photo
        // works the same way, with a null or empty key leaving out `image_url`.
        const itsLines = lines.filter((line) => line.variation_order_id === v.id);
        return {
          id: v.id,
          name: v.name,
          price: formatRinggit(v.price_cents),
          status: v.status,
          ...(itsLines.length > 0 && {
            lines: itsLines.map((line) => ({ name: line.name, price: formatRinggit(line.price_cents) })),
          }),
          ...(v.image_key && { image_url: photoUrl(context, v.image_key) }),
        };
      }),
    },
    note: order.note,
    address: order.address,
    address_short: order.address_short,
    latitude: order.latitude,
    longitude: order.longitude,
    created_at: order.created_at,
  };
  // From here on, optional fields are set only when there is something to show, so a reader must
  // test for a missing key, not for null.
  if (order.referral_code) record.code = order.referral_code;
  // The discount shown is the amount stored on the order, not one taken from the promo row. If
  // that row isn't found, `promo_code` is left out.
  if (order.promo_code_id !== null) {
    const promo = await findPromo(database, order.promo_code_id);
    if (promo)
      record.promo_code = { id: promo.id, code: promo.code, discount_value: formatRinggit(order.discount_cents) };
  }
  if (order.credit_used_cents > 0) record.credit_used = formatRinggit(order.credit_used_cents);
  const review = await reviewOfOrder(database, order.id);
  if (review) record.review = review;
  return record;
}

export function paymentTransactionRecord(
  context: Context,
  request: FastifyRequest,
  row: {
    id: number;
    amount_cents: number;
    method: PaymentTransactionRecord['payment_method'];
    card_last4: string | null;
    card_type: string | null;
    created_at: string;
  },
): PaymentTransactionRecord {
  const record: PaymentTransactionRecord = {
    id: row.id,
    amount: formatRinggit(row.amount_cents),
    payment_method: row.method,
    created_at: row.created_at,
  };
  // Card details are attached for card payments only; a missing type falls back to "card", a
  // missing number to an empty string.
  if (row.method === 'card') {
    record.credit_card = {
      image_url: cardLogoUrl(context, request, row.card_type),
      last_4: row.card_last4 ?? '',
      card_type: row.card_type ?? 'card',
    };
  }
  return record;
}

/** The car of an order: `on_account` is false once the customer has removed it. */
async function orderCar(context: Context, order: OrderRow): Promise<OrderCarRecord> {
  // A removed car is still described in full; `deleted_at` only turns `on_account` to false.
  const car = await carOfOrder(context.database, order.vehicle_id);
  return {
    id: car.id,
    brand: car.brand,
    model: car.model,
    plate_number: car.plate_number,
    on_account: !car.deleted_at,
  };
}

/** An entry of the customer's list of orders: the order record with its car. */
export async function orderListRecord(context: Context, order: OrderRow): Promise<OrderListEntryRecord> {
  // The order's queries finish before the car's begin, since the two awaits run in sequence.
  return { ...(await orderRecord(context, order)), vehicle: await orderCar(context, order) };
}

/** The order page: the order with its car, its timeline and whether a receipt can be had. */
export async function orderPageRecord(context: Context, order: OrderRow): Promise<OrderPageRecord> {
  const events = await eventsOfOrder(context.database, order.id);
  const payment = await findPaymentTransaction(context.database, order.id);
  // `map` also hands `eventRecord` the index and the array, so giving it a second parameter would
  // change what it receives here. The receipt flag depends solely on a payment transaction having
  // been found, whatever the order's status.
  return {
    ...(await orderListRecord(context, order)),
    events: events.map(eventRecord),
    receipt_available: payment !== undefined,
  };
}
