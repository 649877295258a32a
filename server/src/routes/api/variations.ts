/*
 * Records a customer's yes or no to a variation. The row is looked up with the customer's id
 * before the body is read, so a variation that is not theirs gives a 404 whatever status was sent.
 * The domain function then applies the answer.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findOwnVariation } from '../../data/orders.ts';
import { answerVariation } from '../../domain/variations.ts';
import { formatRinggit } from '../../domain/money.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { notFound } from '../../http/errors.ts';
import { parse, pathId } from '../../http/validate.ts';

const answerSchema = z.object({
  status: z.enum(['accepted', 'rejected'], { error: 'status must be "accepted" or "rejected"' }),
});

export function registerVariationRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.patch('/api/variations/:variationId/update_status', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const variationId = pathId((request.params as { variationId: string }).variationId);
    const found = variationId === null ? undefined : await findOwnVariation(database, variationId, customer.id);
    if (!found) throw notFound('Variation order');
    const { status } = parse(answerSchema, request.body);
    await answerVariation(context, found, status);
    // Built from the row read before the change plus the status just sent, with no second read.
    // Because the call above is awaited, a failure there reaches the client instead of this
    // answer.
    return { id: found.id, name: found.name, price: formatRinggit(found.price_cents), status };
  });
}
