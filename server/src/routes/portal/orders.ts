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
import { eventStreams } from '../../http/eventStream.ts';
import { notFound } from '../../domain/refusals.ts';
import { ownWorkshopId, portalGuard, portalServed, requireStaff } from '../../http/portalSession.ts';
import { variationImageUrl } from '../../presenters/images.ts';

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
  const openStream = eventStreams(app);
  app.get(
    '/portal/api/events',
    { ...portalGuard(context, 'workshop'), schema: { hide: true } },
    async (request, reply) => {
      const providerId = ownWorkshopId(request);
      const { tokenHash } = requireStaff(request);
      let after = await lastEventId(database);
      const stream = openStream(request, reply);
      if (!stream) return;
      let looking = false;
      const look = async () => {
        if (looking || !stream.isOpen()) return;
        looking = true;
        try {
          // A session that has ended (signed out, staff removed, password changed) hears nothing more.
          if (!(await findStaffSession(database, tokenHash))) {
            stream.end();
            return;
          }
          for (const event of await workshopEventsSince(database, providerId, after)) {
            after = event.id;
            stream.send({ event: 'order', id: event.id, data: { order_id: event.order_id, kind: event.kind } });
          }
        } catch (error) {
          context.log(`portal events: ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          looking = false;
        }
      };
      const poll = setInterval(() => void look(), EVENTS_POLL_MS);
      stream.onEnd(() => clearInterval(poll));
    },
  );
}
