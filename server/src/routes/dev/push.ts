/*
 * Exposes the push relay over HTTP for development. A browser registers for a device id, listens
 * on that device's event stream and reports which notifications were opened; further routes send a
 * hand-made notification, list what was sent and serve the tray page. The relay holds the devices
 * and notifications, while these routes check input and shape answers.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { notFound } from '../../domain/refusals.ts';
import { eventStreams } from '../../http/eventStream.ts';
import { parse, single, text } from '../../http/validate.ts';
import { payload, type PushRelay } from '../../services/push/relay.ts';
import { PUSH_TRAY_PAGE } from './pushPage.ts';

const USER_ID = /^[A-Za-z0-9._:-]{1,200}$/;

const openedSchema = z.object({ notificationId: text('notificationId', { max: 40 }) });
const idField = z.union([z.number().int(), z.string().max(40)], { error: 'ids must be numbers or texts' }).optional();
const sendSchema = z.object({
  title: text('title', { max: 100 }).optional(),
  body: text('body', { max: 500 }),
  viewId: z.string({ error: 'viewId must be a text' }).max(40).optional(),
  vehicleId: idField,
  orderId: idField,
});

/**
 * Turns the path's id into a checked one before it reaches the relay or the log. A malformed id is
 * answered as a device that does not exist, not as bad input. The ids issued on registration are
 * UUIDs of 36 characters, which the pattern accepts.
 */
function checkUserId(value: unknown): string {
  if (typeof value !== 'string' || !USER_ID.test(value)) throw notFound('Device');
  return value;
}

export function registerPushRelayRoutes(app: FastifyInstance, context: Context, relay: PushRelay): void {
  const openStream = eventStreams(app);

  // A browser registers as a push device; the id is what the app sends as external_device_id.
  app.post('/dev/push/devices', async (_request, reply) => {
    const userId = randomUUID();
    await relay.device(userId);
    return reply.status(201).send({ userId, pushToken: `dev-push-${userId}` });
  });

  // The handler is not async: the reply stays open as a stream, and Fastify would take an async
  // handler's return as the end of its work.
  app.get('/dev/push/devices/:userId/events', (request, reply) => {
    const userId = checkUserId((request.params as { userId: string }).userId);
    const stream = openStream(request, reply);
    // Without a stream there is nothing to feed, so no subscription is made.
    if (!stream) return;
    const subscription = relay.subscribe(userId, stream.send);
    // Tied to the stream's end before the connection is settled, so a browser that leaves early
    // still gets unsubscribed.
    stream.onEnd(subscription.unsubscribe);
    // A failed connection is logged and ends the stream. Without this catch the rejection would go
    // unhandled, since nothing awaits the promise.
    subscription.connected.catch((error: unknown) => {
      context.log(`push relay: device ${userId} could not connect: ${String(error)}`);
      stream.end();
    });
  });

  app.post('/dev/push/devices/:userId/opened', async (request) => {
    const userId = checkUserId((request.params as { userId: string }).userId);
    const { notificationId } = parse(openedSchema, request.body);
    const notification = await relay.opened(userId, notificationId);
    if (!notification) throw notFound('Notification');
    return { notification: payload(notification), openedAt: notification.openedAt };
  });

  // Sends any notification to a device, as the push service's console would (a screen name the
  // app does not know, ids written as text): for trying out how the app takes it.
  app.post('/dev/push/devices/:userId/notifications', async (request, reply) => {
    const userId = checkUserId((request.params as { userId: string }).userId);
    const { title, body, viewId, vehicleId, orderId } = parse(sendSchema, request.body);
    // Drops the fields that were left out, so the target has keys only for what was sent: an
    // orderId of 12 alone gives { orderId: 12 }. An id of 0 or an empty viewId is kept.
    const target = Object.fromEntries(
      Object.entries({ viewId, vehicleId, orderId }).filter(([, value]) => value !== undefined),
    );
    const sent = await relay.deliverData(userId, title ?? 'Gorvex', body, target);
    return reply.status(201).send({ notification: payload(sent) });
  });

  app.get('/dev/push', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'")
      .send(PUSH_TRAY_PAGE),
  );

  app.get('/dev/push/notifications', async (request) => {
    const userId = single(request.query as Record<string, unknown>, 'userId');
    if (userId !== undefined && typeof userId !== 'string') throw notFound('Device');
    // With no userId in the query the relay receives undefined; the tray page calls it this way to
    // list notifications across devices.
    return { notifications: await relay.notifications(userId as string | undefined) };
  });

  context.log('development push relay on /dev/push');
}
