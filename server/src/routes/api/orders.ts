/*
 * Registers the routes through which customers place, list, read, cancel and pay for orders and
 * fetch the receipt. Each handler first requires a signed-in customer, and those that name an
 * order load it through `ownOrder`, so the later steps work only on an order of the caller.
 * Placing, cancelling and paying are left to the ordering domain functions; the presenters shape
 * the answers.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import {
  OPEN_STATUSES,
  findOwnOrder,
  findPaymentTransaction,
  ordersOfCustomer,
  type OrderRow,
} from '../../data/orders.ts';
import { cancelOrder, payByCard, placeOrder } from '../../domain/ordering.ts';
import { requireCustomer } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { findProvider } from '../../data/providers.ts';
import { ApiError, notFound } from '../../domain/refusals.ts';
import { receiptFileName, receiptPdf } from '../../presenters/receipt.ts';
import { orderListRecord, orderPageRecord, orderRecord, paymentTransactionRecord } from '../../presenters/orders.ts';

export function registerOrderRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;
  const api = typed(app);

  api.route({
    ...served(context, 'submitOrder'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const input = request.body;
      // The customer comes from the session, not from the body. Optional parts are filled in here,
      // with empty lists, null or an empty note, so `placeOrder` does not have to deal with
      // undefined in them.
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
    },
  });

  const ownOrder = async (orderId: number | null, customerId: number): Promise<OrderRow> => {
    // A null id skips the query and ends in the same "not found" as a missing order or one of
    // another customer.
    const order = orderId === null ? undefined : await findOwnOrder(database, orderId, customerId);
    if (!order) throw notFound('Order');
    return order;
  };

  // Every order of the caller across their cars: the ones under way first, then the finished and
  // cancelled ones, newest first within each.
  api.route({
    ...served(context, 'fetchOrders'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const orders = await ordersOfCustomer(database, customer.id);
      const open = (order: OrderRow) => (OPEN_STATUSES as readonly string[]).includes(order.status);
      // `filter` keeps the order of its input, so the two groups stay sorted as `ordersOfCustomer`
      // returned them. With finished A, open B, finished C and open D the list becomes B, D, A, C.
      const listed = [...orders.filter(open), ...orders.filter((order) => !open(order))];
      const records = [];
      // The records are built one after another, which keeps them in the listed order.
      for (const order of listed) records.push(await orderListRecord(context, order));
      return { orders: records };
    },
  });

  api.route({
    ...served(context, 'fetchOrder'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      return orderPageRecord(context, await ownOrder(request.params.orderId, customer.id));
    },
  });

  api.route({
    ...served(context, 'cancelOrder'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const order = await ownOrder(request.params.orderId, customer.id);
      // If the cancellation is refused this throws, so the fixed `cancelled` answer below is sent
      // only after it has gone through.
      await cancelOrder(context, order);
      return { id: order.id, status: 'cancelled' as const, message: 'Your order has been cancelled.' };
    },
  });

  api.route({
    ...served(context, 'payForTransaction'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      // The order is awaited as an argument, so ownership is settled before `payByCard` is called.
      const payment = await payByCard(context, customer, await ownOrder(request.params.orderId, customer.id));
      return paymentTransactionRecord(context, request, payment);
    },
  });

  api.route({
    ...served(context, 'fetchPaymentTransaction'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const order = await ownOrder(request.params.orderId, customer.id);
      const payment = await findPaymentTransaction(database, order.id);
      if (!payment) throw notFound('Payment for this order');
      return paymentTransactionRecord(context, request, payment);
    },
  });

  api.route({
    ...served(context, 'fetchReceipt'),
    handler: async (request, reply) => {
      const customer = requireCustomer(context, request);
      const order = await ownOrder(request.params.orderId, customer.id);
      const payment = await findPaymentTransaction(database, order.id);
      // A receipt exists only for a payment, so an unpaid order stops here, before the workshop is
      // read or a PDF drawn.
      if (!payment) throw new ApiError(404, 'This order has no receipt yet: it is not paid');
      const workshop = await findProvider(database, order.service_provider_id);
      if (!workshop) throw notFound('Service provider');
      const listed = await orderListRecord(context, order);
      // The receipt takes the car apart from the order, so the vehicle is split off the list
      // record and the remaining fields become the order part.
      const { vehicle: car, ...record } = listed;
      // The whole PDF is built before the reply is started, so a failure while drawing can still
      // be answered as an ordinary error and not as a broken download.
      const pdf = await receiptPdf({ order: record, payment, customer, car, workshop });
      // The receipt holds the customer's contact details, so `no-store` tells browsers and proxies
      // to keep no copy; `attachment` makes it a download under the order's file name.
      return reply
        .type('application/pdf')
        .header('Content-Disposition', `attachment; filename="${receiptFileName(order.id)}"`)
        .header('Cache-Control', 'private, no-store')
        .send(pdf);
    },
  });
}
