import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { latestOrders, type OrderStatus } from '../../data/orders.ts';
import {
  acceptOrder,
  addVariation,
  completeOrder,
  pickUpOrder,
  requestPayment,
  startOrder,
  workshopOrder,
} from '../../domain/workshop.ts';
import { notFound } from '../../http/errors.ts';
import { decimal, parse, pathId, single, text } from '../../http/validate.ts';
import { WORKSHOP_PAGE } from './workshopPage.ts';

const variationSchema = z.object({
  name: text('Name', { max: 100 }),
  price: decimal('Price', 0.01, 100000),
});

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
    if (status !== undefined && (typeof status !== 'string' || !STATUSES.includes(status))) {
      throw notFound(`Status "${String(status)}"`);
    }
    const orders = await latestOrders(database, status as OrderStatus | undefined);
    const records = [];
    for (const order of orders) records.push(await workshopOrder(database, order));
    return { orders: records };
  });

  const orderId = (params: unknown): number => {
    const value = pathId((params as { orderId: string }).orderId);
    if (value === null) throw notFound('Order');
    return value;
  };

  app.post('/dev/workshop/orders/:orderId/accept', async (request) => acceptOrder(context, orderId(request.params)));
  app.post('/dev/workshop/orders/:orderId/pick_up', async (request) => pickUpOrder(context, orderId(request.params)));
  app.post('/dev/workshop/orders/:orderId/start', async (request) => startOrder(context, orderId(request.params)));
  app.post('/dev/workshop/orders/:orderId/variations', async (request) => {
    const id = orderId(request.params);
    const input = parse(variationSchema, request.body);
    return addVariation(context, id, input.name, Math.round(input.price * 100));
  });
  app.post('/dev/workshop/orders/:orderId/request_payment', async (request) =>
    requestPayment(context, orderId(request.params)),
  );
  app.post('/dev/workshop/orders/:orderId/complete', async (request) =>
    completeOrder(context, orderId(request.params)),
  );
}
