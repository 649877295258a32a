import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { notFound } from '../../domain/refusals.ts';
import { parse, single, text } from '../../http/validate.ts';
import { payload, type PushRelay, type RelayEvent } from '../../services/push/relay.ts';
import { PUSH_TRAY_PAGE } from './pushPage.ts';

const KEEP_ALIVE_MS = 15_000;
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

function checkUserId(value: unknown): string {
  if (typeof value !== 'string' || !USER_ID.test(value)) throw notFound('Device');
  return value;
}

export function registerPushRelayRoutes(app: FastifyInstance, context: Context, relay: PushRelay): void {
  const streams = new Set<() => void>();
  let closing = false;
  app.addHook('preClose', async () => {
    closing = true;
    for (const end of streams) end();
  });

  // A browser registers as a push device; the id is what the app sends as external_device_id.
  app.post('/dev/push/devices', async (_request, reply) => {
    const userId = randomUUID();
    await relay.device(userId);
    return reply.status(201).send({ userId, pushToken: `dev-push-${userId}` });
  });

  app.get('/dev/push/devices/:userId/events', (request, reply) => {
    const userId = checkUserId((request.params as { userId: string }).userId);
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      'X-Accel-Buffering': 'no',
    });
    raw.write('retry: 3000\n\n');
    const send = (event: RelayEvent) => {
      if (raw.writableEnded || raw.destroyed) return;
      const lines = [`event: ${event.event}`];
      if (event.id) lines.push(`id: ${event.id}`);
      lines.push(`data: ${JSON.stringify(event.data)}`);
      raw.write(`${lines.join('\n')}\n\n`);
    };
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    let unsubscribe = () => {};
    const end = () => {
      clearInterval(keepAlive);
      unsubscribe();
      streams.delete(end);
      if (!raw.writableEnded) raw.end();
    };
    // A stream that opens while the server is closing, or whose browser has already gone (the
    // request waited on a busy server and its connection closed before it got here, so no 'close'
    // will come), ends at once: otherwise it would hold the server's close open for good.
    if (closing || request.raw.destroyed || raw.destroyed) {
      end();
      return;
    }
    streams.add(end);
    request.raw.on('close', end);
    raw.on('close', end);
    const subscription = relay.subscribe(userId, send);
    unsubscribe = subscription.unsubscribe;
    subscription.connected.catch((error: unknown) => {
      context.log(`push relay: device ${userId} could not connect: ${String(error)}`);
      end();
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
    return { notifications: await relay.notifications(userId as string | undefined) };
  });

  context.log('development push relay on /dev/push');
}
