/*
 * Tells the app whether a position lies inside the launch area, and keeps the e-mail addresses of
 * people who want to be on the visitor list. Both routes work without a session.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { addVisitor } from '../../data/visitors.ts';
import { insidePolygon } from '../../domain/geo.ts';
import { badRequest } from '../../http/errors.ts';
import { decimal, emailAddress, parse, single } from '../../http/validate.ts';

export const OUTSIDE_LAUNCH_AREA = 'Sorry, Gorvex is not available in your area yet.';

const visitorSchema = z.object({ email: emailAddress() });

export function registerLocationRoutes(app: FastifyInstance, context: Context): void {
  app.get('/api/customers/check_location', async (request) => {
    const query = request.query as Record<string, unknown>;
    // The coordinates arrive in the query string, so they are picked out one by one and checked
    // against the ranges of latitude and longitude before the polygon test.
    const position = parse(
      z.object({ latitude: decimal('latitude', -90, 90), longitude: decimal('longitude', -180, 180) }),
      { latitude: single(query, 'latitude'), longitude: single(query, 'longitude') },
    );
    // A position outside is answered with an error, so true is the only value
    // within_launch_location takes.
    if (!insidePolygon(position, context.settings.launchArea)) throw badRequest(OUTSIDE_LAUNCH_AREA);
    return { within_launch_location: true };
  });

  app.post('/api/customers/add_visitor_to_list', async (request) => {
    const { email } = parse(visitorSchema, request.body);
    await addVisitor(context.database, email);
    return { email };
  });
}
