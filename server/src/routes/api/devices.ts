import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { tagDevice, untagDevice } from '../../data/devices.ts';
import { deleteToken } from '../../data/tokens.ts';
import { requireSession } from '../../http/auth.ts';
import { checked, served, typed } from '../../http/contract.ts';
import { ApiError, notFound } from '../../domain/refusals.ts';

/** Tags come without a token, so each address gets a bounded number of them (phones tag once per start). */
export const TAGS_PER_ADDRESS = { limit: 120, windowMs: 10 * 60 * 1000 };

export function registerDeviceRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;
  const api = typed(app);

  // The phone tells us its push id as soon as it has one, signed in or not; sign-in links it to the customer.
  api.route({
    ...served(context, 'createTag'),
    // Every tag counts against the address's limit, a refused one too.
    attachValidation: true,
    handler: async (request, reply) => {
      if (
        !(await context.limiter.take(`create_tag:${request.ip}`, TAGS_PER_ADDRESS.limit, TAGS_PER_ADDRESS.windowMs))
      ) {
        throw new ApiError(429, 'Too many requests from this address. Please try again in a few minutes.');
      }
      const { external_device_id: deviceId } = checked(request, request.body);
      return reply.status(201).send(await tagDevice(database, deviceId));
    },
  });

  // Signing out: the phone stops getting this customer's notifications, and the session ends.
  api.route({
    ...served(context, 'removeDevice'),
    handler: async (request) => {
      const session = requireSession(context, request);
      const { deviceId } = request.params;
      await deleteToken(database, session.tokenHash);
      if (!(await untagDevice(database, deviceId, session.customer.id))) throw notFound('Device');
      return {};
    },
  });
}
