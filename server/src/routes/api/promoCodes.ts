import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findCustomerByReferralCode } from '../../data/customers.ts';
import { countLiveOrders, promoUsageCount } from '../../data/orders.ts';
import { findPromoByCode } from '../../data/promos.ts';
import { findProvider } from '../../data/providers.ts';
import { centsToRinggit } from '../../domain/money.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { ApiError, badRequest, notFound } from '../../http/errors.ts';
import { id, parse, single, text } from '../../http/validate.ts';

const lookupSchema = z.object({
  promo_code: z.preprocess((value) => (value === undefined ? '' : value), text('Code', { max: 40 })),
  service_provider: id('service_provider'),
});

export function registerPromoCodeRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.get('/api/promo_codes/lookup', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const query = request.query as Record<string, unknown>;
    const input = parse(lookupSchema, {
      promo_code: single(query, 'promo_code'),
      service_provider: single(query, 'service_provider'),
    });
    if (!findProvider(db, input.service_provider)) throw notFound('Service provider');

    const promo = findPromoByCode(db, input.promo_code);
    if (promo) {
      if (promo.service_provider_id !== null && promo.service_provider_id !== input.service_provider) {
        throw badRequest('This promo code cannot be used at this workshop');
      }
      // The limits travel with the code; the app tells the customer which one an order misses.
      return {
        id: promo.id,
        code: promo.code,
        discount_value: centsToRinggit(promo.discount_cents),
        minimum_order_value: centsToRinggit(promo.minimum_order_cents),
        usage_count: promoUsageCount(db, customer.id, promo.id),
        usage_per_user: promo.usage_per_user,
        expiry_date: promo.expiry_date,
      };
    }
    const referrer = findCustomerByReferralCode(db, input.promo_code);
    if (referrer) {
      if (referrer.id === customer.id) throw badRequest('You cannot use your own referral code');
      if (countLiveOrders(db, customer.id) > 0) throw badRequest('Referral codes can only be used on your first order');
      return { code: referrer.referral_code };
    }
    throw new ApiError(404, 'This code is not valid');
  });
}
