import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { tagDevice, untagDevice } from '../../data/devices.ts';
import { deleteToken } from '../../data/tokens.ts';
import { requireSession, signedIn } from '../../http/auth.ts';
import { ApiError, notFound } from '../../http/errors.ts';
import { parse, text } from '../../http/validate.ts';

const tagSchema = z.object({
  external_device_id: text('external_device_id', { max: 200 }).regex(/^[A-Za-z0-9._:-]+$/, {
    error: 'external_device_id may hold only letters, digits, ".", "_", ":" and "-"',
  }),
});

/** Tags come without a token, so each address gets a bounded number of them (phones tag once per start). */
export const TAGS_PER_ADDRESS = { limit: 120, windowMs: 10 * 60 * 1000 };

export function registerDeviceRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  // The phone tells us its push id as soon as it has one, signed in or not; sign-in links it to the customer.
  app.post('/api/customers/devices/create_tag', async (request, reply) => {
    if (!(await context.limiter.take(`create_tag:${request.ip}`, TAGS_PER_ADDRESS.limit, TAGS_PER_ADDRESS.windowMs))) {
      throw new ApiError(429, 'Too many requests from this address. Please try again in a few minutes.');
    }
    const { external_device_id: deviceId } = parse(tagSchema, request.body);
    return reply.status(201).send(await tagDevice(database, deviceId));
  });

  // Signing out: the phone stops getting this customer's notifications, and the session ends.
  app.delete('/api/customers/devices/:deviceId', signedIn(context), async (request) => {
    const session = requireSession(context, request);
    const { deviceId } = request.params as { deviceId: string };
    await deleteToken(database, session.tokenHash);
    if (!(await untagDevice(database, deviceId, session.customer.id))) throw notFound('Device');
    return {};
  });
}
