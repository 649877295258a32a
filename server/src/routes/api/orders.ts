import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findCustomer, findCustomerByReferralCode, type CustomerRow } from '../../data/customers.ts';
import { notifyOrder } from '../../data/notify.ts';
import {
  amountDueCents,
  countLiveOrders,
  findOwnOrder,
  openOrderOfVehicle,
  promoUsageCount,
  variationsOf,
  type OrderRow,
} from '../../data/orders.ts';
import { findPromo, promoRefusal } from '../../data/promos.ts';
import { findProvider, servicesOf, tyresOf } from '../../data/providers.ts';
import { creditReferral } from '../../data/referrals.ts';
import { findOwnVehicle } from '../../data/vehicles.ts';
import { nowIso } from '../../db/database.ts';
import { insidePolygon } from '../../domain/geo.ts';
import { formatRinggit, wholeRinggitCents } from '../../domain/money.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { badRequest, conflict, notFound } from '../../http/errors.ts';
import { decimal, id, integer, optionalText, parse, pathId, record } from '../../http/validate.ts';
import { orderRecord, paymentTransactionRecord } from '../../presenters/orders.ts';
import { PaymentUnavailableError } from '../../services/payment/port.ts';
import { paymentUnavailable } from './profile.ts';

const PICKUP_PLACE = 'Please set a pickup location';
export const ONE_ORDER_PER_CAR =
  'This car already has an order under way. Please wait until it is finished or cancel it first.';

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
      error: (issue) =>
        issue.input === undefined || issue.input === null
          ? 'Please select a pickup time'
          : 'Pickup time must be a text',
    })
    .trim()
    .min(1, { error: 'Please select a pickup time' })
    .max(100, { error: 'Pickup time is too long (maximum is 100 characters)' }),
});

type OrderInput = z.infer<typeof orderSchema>;

export function registerOrderRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  /** Checks and stores a new order in one transaction; the unique index backs up the one-order-per-car rule. */
  function createOrder(customer: CustomerRow, input: OrderInput): OrderRow {
    return db
      .transaction((): OrderRow => {
        const vehicle = findOwnVehicle(db, input.vehicle_id, customer.id);
        if (!vehicle) throw notFound('Car');
        const provider = findProvider(db, input.service_provider_id);
        if (!provider) throw notFound('Service provider');
        if (openOrderOfVehicle(db, vehicle.id)) throw conflict(ONE_ORDER_PER_CAR);

        const refusals: string[] = [];
        const offered = new Map(servicesOf(db, provider.id).map((s) => [s.id, s]));
        const serviceIds = [...new Set((input.order_items.services ?? []).map((s) => s.id))];
        const services = serviceIds.flatMap((serviceId) => {
          const service = offered.get(serviceId);
          if (!service) refusals.push(`Service ${serviceId} is not offered by ${provider.company_name}`);
          return service ? [service] : [];
        });
        const tyresOffered = new Map(tyresOf(db, provider.id).map((t) => [t.id, t]));
        const tyreLines = (input.order_items.tyre_models ?? []).flatMap((line) => {
          const tyre = tyresOffered.get(line.id);
          if (!tyre) refusals.push(`Tyre model ${line.id} is not offered by ${provider.company_name}`);
          return tyre ? [{ tyre, quantity: line.quantity }] : [];
        });
        if (new Set(tyreLines.map((l) => l.tyre.id)).size !== tyreLines.length)
          refusals.push('Each tyre model may be listed once');
        if (tyreLines.reduce((sum, l) => sum + l.quantity, 0) > 4) refusals.push('A car takes at most 4 tyres');
        if (refusals.length === 0 && services.length === 0 && tyreLines.length === 0)
          refusals.push('Please select at least one service');
        const position = { latitude: input.latitude, longitude: input.longitude };
        if (!insidePolygon(position, context.settings.launchArea))
          refusals.push('The pickup location must be inside our service area');
        if (input.promo_code_id && input.referral_code) refusals.push('Only one code can be used per order');
        if (refusals.length > 0) throw badRequest(refusals);

        const subtotal =
          services.reduce((sum, s) => sum + s.price_cents, 0) +
          tyreLines.reduce((sum, l) => sum + l.tyre.price_cents * l.quantity, 0);

        let discount = 0;
        let promoId: number | null = null;
        if (input.promo_code_id) {
          const promo = findPromo(db, input.promo_code_id);
          if (!promo) throw notFound('Promo code');
          const refusal = promoRefusal(promo, provider.id, subtotal, promoUsageCount(db, customer.id, promo.id));
          if (refusal) throw badRequest(refusal);
          discount = Math.min(promo.discount_cents, subtotal);
          promoId = promo.id;
        }

        let referrerId: number | null = null;
        let referralCode: string | null = null;
        if (input.referral_code) {
          const referrer = findCustomerByReferralCode(db, input.referral_code);
          if (!referrer) throw badRequest('Referral code is not valid');
          if (referrer.id === customer.id) throw badRequest('You cannot use your own referral code');
          if (countLiveOrders(db, customer.id) > 0)
            throw badRequest('Referral codes can only be used on your first order');
          referrerId = referrer.id;
          referralCode = referrer.referral_code;
        }

        // Credit pays whole ringgit of what is left after the discount.
        const fresh = findCustomer(db, customer.id) as CustomerRow;
        const creditUsed = Math.min(wholeRinggitCents(fresh.credit_cents), subtotal - discount);
        if (creditUsed > 0)
          db.prepare('UPDATE customers SET credit_cents = credit_cents - ? WHERE id = ?').run(creditUsed, customer.id);

        const inserted = db
          .prepare(
            `INSERT INTO orders (customer_id, vehicle_id, service_provider_id, status, pickup_time, note, latitude, longitude,
             address, address_short, subtotal_cents, promo_code_id, discount_cents, referral_code, referrer_id, credit_used_cents, created_at)
           VALUES (?, ?, ?, 'pending', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            customer.id,
            vehicle.id,
            provider.id,
            input.pickup_time,
            input.note ?? '',
            position.latitude,
            position.longitude,
            input.address ?? null,
            input.address_short ?? null,
            subtotal,
            promoId,
            discount,
            referralCode,
            referrerId,
            creditUsed,
            nowIso(),
          );
        const orderId = Number(inserted.lastInsertRowid);
        const addService = db.prepare(
          'INSERT INTO order_services (order_id, service_id, name, type, price_cents, quantity) VALUES (?, ?, ?, ?, ?, 1)',
        );
        for (const s of services) addService.run(orderId, s.id, s.name, s.type, s.price_cents);
        const addTyre = db.prepare(
          'INSERT INTO order_tyres (order_id, tyre_model_id, brand, model, quantity, unit_price_cents) VALUES (?, ?, ?, ?, ?, ?)',
        );
        for (const l of tyreLines)
          addTyre.run(orderId, l.tyre.id, l.tyre.brand, l.tyre.model, l.quantity, l.tyre.price_cents);
        return db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow;
      })
      .immediate();
  }

  app.post('/api/orders', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const input = parse(orderSchema, request.body);
    let order: OrderRow;
    try {
      order = createOrder(customer, input);
    } catch (error) {
      if ((error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE') throw conflict(ONE_ORDER_PER_CAR);
      throw error;
    }
    return orderRecord(context, order);
  });

  const ownOrder = (request: FastifyRequest, customerId: number): OrderRow => {
    const orderId = pathId((request.params as { orderId: string }).orderId);
    const order = orderId === null ? undefined : findOwnOrder(db, orderId, customerId);
    if (!order) throw notFound('Order');
    return order;
  };

  app.delete('/api/orders/:orderId/cancel', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const order = ownOrder(request, customer.id);
    db.transaction(() => {
      const now = db.prepare('SELECT status FROM orders WHERE id = ?').get(order.id) as { status: string };
      if (now.status === 'cancelled') throw badRequest('This order has already been cancelled');
      if (now.status !== 'pending' && now.status !== 'accepted') {
        throw badRequest('This order can no longer be cancelled: the workshop has already started on it');
      }
      db.prepare(`UPDATE orders SET status = 'cancelled', cancelled_at = ? WHERE id = ?`).run(nowIso(), order.id);
      // The credit spent on a cancelled order goes back to the customer.
      if (order.credit_used_cents > 0) {
        db.prepare('UPDATE customers SET credit_cents = credit_cents + ? WHERE id = ?').run(
          order.credit_used_cents,
          customer.id,
        );
      }
    }).immediate();
    return { id: order.id, status: 'cancelled', message: 'Your order has been cancelled.' };
  });

  app.post('/api/orders/:orderId/pay_card', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const order = ownOrder(request, customer.id);
    if (order.status === 'completed') throw badRequest('This order has already been paid');
    if (order.status !== 'pending_payment') throw badRequest('This order is not waiting for payment yet');
    if (!customer.card_token) throw badRequest('Please add a credit card before paying');
    if (context.paymentsInProgress.has(order.id)) throw conflict('A payment for this order is already under way');
    context.paymentsInProgress.add(order.id);
    try {
      const amount = amountDueCents(order, variationsOf(db, order.id));
      let reference: string | null = null;
      if (amount > 0) {
        let result;
        try {
          result = await context.services.payments.charge(customer.card_token, amount, order.id);
        } catch (error) {
          if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
          throw error;
        }
        if (!result.ok) throw badRequest(result.message);
        reference = result.value.reference;
      }
      const transaction = db.transaction(() => {
        const current = db.prepare('SELECT status FROM orders WHERE id = ?').get(order.id) as { status: string };
        if (current.status !== 'pending_payment') throw conflict('This order was settled at the workshop meanwhile');
        const inserted = db
          .prepare(
            `INSERT INTO payment_transactions (order_id, amount_cents, method, card_last4, card_type, gateway_reference, created_at)
             VALUES (?, ?, 'card', ?, ?, ?, ?)`,
          )
          .run(order.id, amount, customer.card_last4, customer.card_type, reference, nowIso());
        db.prepare(`UPDATE orders SET status = 'completed', completed_at = ? WHERE id = ?`).run(nowIso(), order.id);
        creditReferral(context, order);
        return db
          .prepare('SELECT * FROM payment_transactions WHERE id = ?')
          .get(Number(inserted.lastInsertRowid)) as Parameters<typeof paymentTransactionRecord>[2];
      })();
      await notifyOrder(
        context,
        order,
        'orderHistory',
        `Thank you! We received ${formatRinggit(amount)} for order #${order.id}.`,
      );
      return paymentTransactionRecord(context, request, transaction);
    } finally {
      context.paymentsInProgress.delete(order.id);
    }
  });

  app.get('/api/orders/:orderId/payment_transaction', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const order = ownOrder(request, customer.id);
    const row = db.prepare('SELECT * FROM payment_transactions WHERE order_id = ?').get(order.id) as
      Parameters<typeof paymentTransactionRecord>[2] | undefined;
    if (!row) throw notFound('Payment for this order');
    return paymentTransactionRecord(context, request, row);
  });
}
