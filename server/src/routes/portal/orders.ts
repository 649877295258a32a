import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../../context.ts';
import { findOrder } from '../../data/orders.ts';
import { findStaffSession } from '../../data/staff.ts';
import { lastEventId, ordersOfWorkshop, workshopEventsSince } from '../../data/workshopOrders.ts';
import {
  acceptOrder,
  addVariation,
  completeOrder,
  pickUpOrder,
  requestPayment,
  startOrder,
  workshopOrder,
  type WorkshopHand,
} from '../../domain/workshop.ts';
import { typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';
import { ownWorkshopId, portalGuard, portalServed, requireStaff } from '../../http/portalSession.ts';
import { variationImageUrl } from '../../presenters/images.ts';

const KEEP_ALIVE_MS = 15_000;
/** How often an open stream looks for new steps on the workshop's orders (made by any process). */
export const EVENTS_POLL_MS = 500;

/** The caller's hand on an order: their own workshop's orders only. */
function handOf(request: FastifyRequest): WorkshopHand {
  const { account } = requireStaff(request);
  return { actor: 'staff', staffAccountId: account.id, serviceProviderId: ownWorkshopId(request) };
}

export function registerPortalOrderRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);
  const { database } = context;

  api.route({
    ...portalServed(context, 'workshopOrders'),
    handler: async (request) => {
      const orders = await ordersOfWorkshop(database, ownWorkshopId(request), request.query.view ?? 'open');
      const imageUrl = variationImageUrl(context, request);
      const records = [];
      for (const order of orders) records.push(await workshopOrder(database, order, imageUrl));
      return { orders: records };
    },
  });

  api.route({
    ...portalServed(context, 'workshopOrder'),
    handler: async (request) => {
      const { orderId } = request.params;
      const order = orderId === null ? undefined : await findOrder(database, orderId);
      // Another workshop's order is as unknown as one that does not exist.
      if (!order || order.service_provider_id !== ownWorkshopId(request)) throw notFound('Order');
      return workshopOrder(database, order, variationImageUrl(context, request));
    },
  });

  const steps = {
    acceptOrder,
    pickUpOrder,
    startOrder,
    requestPayment,
    completeOrder,
  } as const;
  for (const [name, step] of Object.entries(steps) as Array<[keyof typeof steps, (typeof steps)[keyof typeof steps]]>) {
    api.route({
      ...portalServed(context, name),
      handler: async (request) => {
        const { orderId } = request.params;
        if (orderId === null) throw notFound('Order');
        const result = await step(context, orderId, handOf(request), variationImageUrl(context, request));
        return result.order;
      },
    });
  }

  api.route({
    ...portalServed(context, 'addVariation'),
    bodyLimit: 8 * 1024 * 1024,
    handler: async (request) => {
      const { orderId } = request.params;
      if (orderId === null) throw notFound('Order');
      const { name, lines, image } = request.body;
      const result = await addVariation(
        context,
        orderId,
        handOf(request),
        {
          name,
          lines: lines.map((line) => ({ name: line.name, priceCents: Math.round(line.price * 100) })),
          image: image ?? null,
        },
        variationImageUrl(context, request),
      );
      return result.order;
    },
  });

  // The workshop's orders as they move: an event for every step on any of them (a new order, the
  // customer's answer or payment, a colleague's step), told by its order and kind; the page then reads
  // the order again.
  const streams = new Set<() => void>();
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    for (const end of streams) end();
  });
  app.get(
    '/portal/api/events',
    { ...portalGuard(context, 'workshop'), schema: { hide: true } },
    async (request, reply) => {
      const providerId = ownWorkshopId(request);
      const { tokenHash } = requireStaff(request);
      let after = await lastEventId(database);
      reply.hijack();
      const raw = reply.raw;
      raw.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-cache, no-transform',
        Connection: 'keep-alive',
        'X-Accel-Buffering': 'no',
      });
      raw.write('retry: 3000\n\n');
      let looking = false;
      const look = async () => {
        if (looking || raw.writableEnded) return;
        looking = true;
        try {
          // A session that has ended (signed out, staff removed, password changed) hears nothing more.
          if (!(await findStaffSession(database, tokenHash))) {
            end();
            return;
          }
          for (const event of await workshopEventsSince(database, providerId, after)) {
            after = event.id;
            raw.write(
              `event: order\nid: ${event.id}\ndata: ${JSON.stringify({ order_id: event.order_id, kind: event.kind })}\n\n`,
            );
          }
        } catch (error) {
          context.log(`portal events: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          looking = false;
        }
      };
      const poll = setInterval(() => void look(), EVENTS_POLL_MS);
      const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      const end = () => {
        clearInterval(poll);
        clearInterval(keepAlive);
        streams.delete(end);
        if (!raw.writableEnded) raw.end();
      };
      if (closing || request.raw.destroyed || raw.destroyed) {
        end();
        return;
      }
      streams.add(end);
      request.raw.on('close', end);
      raw.on('close', end);
    },
  );
}
