/*
 * Records a customer's answer to a variation order on one of their own orders. The lookup by
 * variation and customer comes before the body is checked, and answerVariation then applies the
 * new status.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findOwnVariation } from '../../data/orders.ts';
import { answerVariation } from '../../domain/variations.ts';
import { formatRinggit } from '../../domain/money.ts';
import { requireCustomer } from '../../http/auth.ts';
import { checked, served, typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';

export function registerVariationRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  typed(app).route({
    ...served(context, 'updateVariation'),
    // An unknown variation order is 404 whatever the body holds.
    attachValidation: true,
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { variationId } = request.params;
      const found = variationId === null ? undefined : await findOwnVariation(database, variationId, customer.id);
      if (!found) throw notFound('Variation order');
      // With attachValidation Fastify runs the handler even when the body is invalid, so the body
      // must go through checked before any field is read.
      const { status } = checked(request, request.body);
      await answerVariation(context, found, status);
      // The name and price come from the row read before the answer; the status is the one just
      // sent.
      return { id: found.id, name: found.name, price: formatRinggit(found.price_cents), status };
    },
  });
}
