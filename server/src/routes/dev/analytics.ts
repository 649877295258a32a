import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { parse, plainString } from '../../http/validate.ts';
import { ANALYTICS_PAGE } from './analyticsPage.ts';

/** The collector keeps the newest events (the oldest go first), each sent in a body of at most EVENT_BYTES. */
export const KEPT_EVENTS = 1000;
export const EVENT_BYTES = 4 * 1024;
const name = (label: string) =>
  plainString(label, `${label} must be a text`).max(200, { error: `${label} is too long` });
const values = z.record(z.string(), z.unknown()).optional();

const eventSchema = z.discriminatedUnion(
  'service',
  [
    z.object({ service: z.literal('attribution'), eventName: name('eventName').min(1), eventValues: values }),
    z.object({
      service: z.literal('analytics'),
      trackerId: name('trackerId'),
      category: name('category').min(1),
      action: name('action'),
      optionalValues: values,
    }),
  ],
  { error: 'service must be "attribution" or "analytics"' },
);
const sentSchema = z.object({
  sequence: z.number().int().nonnegative().optional(),
  at: z.string().max(40).optional(),
});

export type CollectedEvent = z.infer<typeof eventSchema> & {
  receivedAt: string;
  sentAt: string | null;
  appSequence: number | null;
  number: number;
};

/**
 * The development collector of what the app reports to the attribution and analytics services:
 * the web app's adapters send each event here, and a page lists them in the order they came.
 */
export function registerAnalyticsCollectorRoutes(app: FastifyInstance, context: Context): void {
  // Each event is kept as its JSON text, so that the list takes what its bodies took (some 4 MB at most).
  const events: string[] = [];
  // Events come in the order the app sent them: its adapters send one at a time.
  let count = 0;
  const list = (reply: FastifyReply) =>
    reply.type('application/json; charset=utf-8').send(`{"events":[${events.join(',')}]}`);

  // The app's events are a few hundred bytes: a larger body is refused (413) before it is read whole.
  app.post('/dev/analytics/events', { bodyLimit: EVENT_BYTES }, async (request, reply) => {
    const event = parse(eventSchema, request.body);
    const sent = parse(sentSchema, request.body);
    count += 1;
    const collected: CollectedEvent = {
      ...event,
      receivedAt: new Date().toISOString(),
      sentAt: sent.at ?? null,
      appSequence: sent.sequence ?? null,
      number: count,
    };
    events.push(JSON.stringify(collected));
    if (events.length > KEPT_EVENTS) events.shift();
    return reply.status(201).send(collected);
  });

  app.get('/dev/analytics/events', async (_request, reply) => list(reply));

  app.delete('/dev/analytics/events', async (_request, reply) => {
    events.length = 0;
    return list(reply);
  });

  app.get('/dev/analytics', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'")
      .send(ANALYTICS_PAGE),
  );

  context.log('development analytics collector on /dev/analytics');
}
