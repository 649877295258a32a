import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { parse } from '../../http/validate.ts';
import { ANALYTICS_PAGE } from './analyticsPage.ts';

const KEPT = 1000;
const name = (label: string) =>
  z.string({ error: `${label} must be a text` }).max(200, { error: `${label} is too long` });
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
  const events: CollectedEvent[] = [];
  // Events come in the order the app sent them: its adapters send one at a time.
  let count = 0;

  app.post('/dev/analytics/events', async (request, reply) => {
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
    events.push(collected);
    if (events.length > KEPT) events.shift();
    return reply.status(201).send(collected);
  });

  app.get('/dev/analytics/events', async () => ({ events }));

  app.delete('/dev/analytics/events', async () => {
    events.length = 0;
    return { events };
  });

  app.get('/dev/analytics', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'self'; style-src 'unsafe-inline'; script-src 'unsafe-inline'")
      .send(ANALYTICS_PAGE),
  );

  context.log('development analytics collector on /dev/analytics');
}
