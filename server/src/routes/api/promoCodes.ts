/*
 * Looks up a code that a signed-in customer enters for a given workshop and answers with its
 * terms. The workshop is checked first, then lookUpCode decides whether the code is a referral or
 * a promo code, and the response takes its shape from that. Nothing is redeemed by this handler
 * itself.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findProvider } from '../../data/providers.ts';
import { lookUpCode } from '../../domain/codes.ts';
import { centsToRinggit } from '../../domain/money.ts';
import { requireCustomer } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';

export function registerPromoCodeRoutes(app: FastifyInstance, context: Context): void {
  typed(app).route({
    ...served(context, 'applyCode'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const input = request.query;
      if (!(await findProvider(context.database, input.service_provider))) throw notFound('Service provider');

      const found = await lookUpCode(context.database, customer.id, input.promo_code, input.service_provider);
      // A referral answers with the code alone, so a client can tell it from a promo code by the
      // missing id and discount.
      if (found.kind === 'referral') return { code: found.referrer.referral_code };
      // From here the result is a promo code: the early return above narrows the type. Its amounts
      // are stored in cents and converted to ringgit for the response.
      const { promo, usageCount } = found;
      // The limits travel with the code; the app tells the customer which one an order misses.
      return {
        id: promo.id,
        code: promo.code,
        discount_value: centsToRinggit(promo.discount_cents),
        minimum_order_value: centsToRinggit(promo.minimum_order_cents),
        usage_count: usageCount,
        usage_per_user: promo.usage_per_user,
        expiry_date: promo.expiry_date,
      };
    },
  });
}
