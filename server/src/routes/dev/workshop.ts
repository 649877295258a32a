/*
 * Serves the workshop console and the JSON routes behind it: listing orders, moving one through
 * its steps and proposing extra work. The rules for each step live in the workshop domain
 * functions, which are called here with CONSOLE as the acting party. Orders leave through
 * consoleOrder, whether listed or just changed.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { latestOrders, type OrderStatus } from '../../data/orders.ts';
import {
  CONSOLE,
  acceptOrder,
  addVariation,
  completeOrder,
  pickUpOrder,
  requestPayment,
  startOrder,
  workshopOrder,
  type StepResult,
} from '../../domain/workshop.ts';
import { notFound } from '../../domain/refusals.ts';
import { decimal, parse, pathId, single, text } from '../../http/validate.ts';
import { WORKSHOP_PAGE } from './workshopPage.ts';

const variationSchema = z.object({
  name: text('Name', { max: 100 }),
  price: decimal('Price', 0.01, 100000),
});

/** The console shows an order's timeline as the customer's app has it. */
function consoleOrder(order: Awaited<ReturnType<typeof workshopOrder>>) {
  // Removes "by" from each event in a copy; the order passed in is left as it was.
  return { ...order, events: order.events.map(({ by: _by, ...event }) => event) };
}

/**
 * Awaits a step already under way and shapes its result for the page. A refused step rejects here
 * and so reaches Fastify's error handling.
 */
const inConsole = async (step: Promise<StepResult>) => {
  const { order, notification } = await step;
  return { order: consoleOrder(order), notification };
};

const STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment', 'completed', 'cancelled'];

export function registerWorkshopRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.get('/dev/workshop', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'")
      .send(WORKSHOP_PAGE),
  );

  app.get('/dev/workshop/orders', async (request) => {
    const status = single(request.query as Record<string, unknown>, 'status');
    // An unknown status is refused with a 404 before the query runs, which is what makes the cast
    // to OrderStatus below hold.
    if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status))) {
      throw notFound(`Status "${String(status)}"`);
    }
    const orders = await latestOrders(database, status as OrderStatus | undefined);
    const records = [];
    for (const order of orders) records.push(consoleOrder(await workshopOrder(database, order)));
    return { orders: records };
  });

  const orderId = (params: unknown): number => {
    const value = pathId((params as { orderId: string }).orderId);
    if (value === null) throw notFound('Order');
    return value;
  };

  // Each key is the last part of a route's path and the step name the console page posts, so
  // renaming one means changing the page's labels too.
  const steps = {
    accept: acceptOrder,
    pick_up: pickUpOrder,
    start: startOrder,
    request_payment: requestPayment,
    complete: completeOrder,
  };
  for (const [step, take] of Object.entries(steps))
    app.post(`/dev/workshop/orders/:orderId/${step}`, async (request) =>
      inConsole(take(context, orderId(request.params), CONSOLE)),
    );
  app.post('/dev/workshop/orders/:orderId/variations', async (request) => {
    const id = orderId(request.params);
    const input = parse(variationSchema, request.body);
    // Prices are kept in whole cents, and rounding repairs the floating-point product: 0.29 * 100
    // gives 28.999999999999996, which becomes 29.
    const priceCents = Math.round(input.price * 100);
    return inConsole(addVariation(context, id, CONSOLE, { name: input.name, lines: [], priceCents, image: null }));
  });
}
