/*
 * Lets a signed-in customer place an order, cancel it, pay for it by card and look at its payment.
 * Placing an order checks the shape of the body here and passes it in a uniform form to
 * placeOrder. The other routes first load the order through ownOrder, which ties it to the
 * customer of the session, and only then act on it.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findOwnOrder, findPaymentTransaction, type OrderRow } from '../../data/orders.ts';
import { cancelOrder, payByCard, placeOrder } from '../../domain/ordering.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { notFound } from '../../http/errors.ts';
import { decimal, id, integer, optionalText, parse, pathId, record } from '../../http/validate.ts';
import { orderRecord, paymentTransactionRecord } from '../../presenters/orders.ts';

/**
 * Both coordinates use this text, so a missing position reads as a pickup place not yet chosen and
 * not as a faulty number.
 */
const PICKUP_PLACE = 'Please set a pickup location';

/**
 * Services and tyre models may each be absent or null, and a body with neither still passes,
 * giving placeOrder two empty lists. With at most 4 tyre entries of 1 to 4 tyres each, one order
 * can ask for up to 16 tyres.
 */
const orderSchema = z.object({
  vehicle_id: id('Car'),
  service_provider_id: id('Service provider'),
  order_items: record('order_items', {
    services: z
      .array(record('Service', { id: id('Service id') }), { error: 'order_items.services must be a list' })
      .max(30, { error: 'Too many services in one order' })
      .nullish(),
    tyre_models: z
      .array(record('Tyre', { id: id('Tyre model id'), quantity: integer('Number of tyres', 1, 4) }), {
        error: 'order_items.tyre_models must be a list',
      })
      .max(4, { error: 'Too many tyre models in one order' })
      .nullish(),
  }),
  promo_code_id: id('Promo code').nullish(),
  referral_code: optionalText('Referral code', 40),
  note: optionalText('Note', 1000),
  latitude: decimal('latitude', -90, 90, PICKUP_PLACE),
  longitude: decimal('longitude', -180, 180, PICKUP_PLACE),
  address: optionalText('Address', 500),
  address_short: optionalText('Pickup place name', 200),
  pickup_time: z
    .string({
      // A missing or null time asks the customer to choose one, while another type, such as a
      // number, gets the technical message. Trimming comes before the length checks, so a text of
      // spaces counts as missing too.
      error: (issue) =>
        issue.input === undefined || issue.input === null
          ? 'Please select a pickup time'
          : 'Pickup time must be a text',
    })
    .trim()
    .min(1, { error: 'Please select a pickup time' })
    .max(100, { error: 'Pickup time is too long (maximum is 100 characters)' }),
});

export function registerOrderRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.post('/api/orders', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const input = parse(orderSchema, request.body);
    // Optional input is brought to one form here: absent lists become empty, an absent note
    // becomes an empty text, and the other absent values become null, so placeOrder does not meet
    // undefined. Services are reduced to their ids, while tyres keep their quantity.
    const order = await placeOrder(context, customer, {
      vehicleId: input.vehicle_id,
      providerId: input.service_provider_id,
      serviceIds: (input.order_items.services ?? []).map((service) => service.id),
      tyres: input.order_items.tyre_models ?? [],
      promoCodeId: input.promo_code_id ?? null,
      referralCode: input.referral_code ?? null,
      note: input.note ?? '',
      latitude: input.latitude,
      longitude: input.longitude,
      address: input.address ?? null,
      addressShort: input.address_short ?? null,
      pickupTime: input.pickup_time,
    });
    return await orderRecord(context, order);
  });

  // Loads the order named in the path for this customer. An id that cannot be read, an unknown
  // order and an order not found for this customer all end in the same not-found answer, so the
  // routes below can rely on having a row.
  const ownOrder = async (request: FastifyRequest, customerId: number): Promise<OrderRow> => {
    const orderId = pathId((request.params as { orderId: string }).orderId);
    const order = orderId === null ? undefined : await findOwnOrder(database, orderId, customerId);
    if (!order) throw notFound('Order');
    return order;
  };

  app.delete('/api/orders/:orderId/cancel', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const order = await ownOrder(request, customer.id);
    // The answer below is a fixed text and does not come from the stored row, so it holds only
    // because a cancellation that throws never gets that far.
    await cancelOrder(context, order);
    return { id: order.id, status: 'cancelled', message: 'Your order has been cancelled.' };
  });

  app.post('/api/orders/:orderId/pay_card', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    // The order is awaited as an argument, so a missing one ends the request before payByCard is
    // called.
    const payment = await payByCard(context, customer, await ownOrder(request, customer.id));
    return paymentTransactionRecord(context, request, payment);
  });

  app.get('/api/orders/:orderId/payment_transaction', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const order = await ownOrder(request, customer.id);
    const payment = await findPaymentTransaction(database, order.id);
    // The order exists at this point but has no payment, so the message names the payment and not
    // the order.
    if (!payment) throw notFound('Payment for this order');
    return paymentTransactionRecord(context, request, payment);
  });
}
