/*
 * Tells the app whether a position lies inside the launch area from the settings, and stores the
 * e-mail addresses of visitors. Neither handler looks up a session, so both work before sign-up.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { addVisitor } from '../../data/visitors.ts';
import { insidePolygon } from '../../base/geo.ts';
import { served, typed } from '../../http/contract.ts';
import { badRequest } from '../../domain/refusals.ts';

export const OUTSIDE_LAUNCH_AREA = 'Sorry, Gorvex is not available in your area yet.';

export function registerLocationRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);

  api.route({
    ...served(context, 'checkLocation'),
    handler: async (request) => {
      // A position outside the area is answered as an error with a text, so a successful answer
      // can only carry `true`.
      if (!insidePolygon(request.query, context.settings.launchArea)) throw badRequest(OUTSIDE_LAUNCH_AREA);
      return { within_launch_location: true as const };
    },
  });

  api.route({
    ...served(context, 'addVisitorToList'),
    handler: async (request) => {
      const { email } = request.body;
      await addVisitor(context.database, email);
      return { email };
    },
  });
}
