import { changeCredit, findCustomerByReferralCode, type CustomerRow } from '../data/customers.ts';
import { countLiveOrders, markReferralCredited, promoUsageCount, type OrderRow } from '../data/orders.ts';
import { findPromoByCode, type PromoRow } from '../data/promos.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { ApiError, badRequest } from './refusals.ts';
import { formatRinggit } from './money.ts';
import { REFERRAL_CREDIT_CENTS } from '../base/referralCredit.ts';

export const promoExpired = (promo: PromoRow, now = Date.now()) => Date.parse(promo.expiry_date) < now;

export const WRONG_WORKSHOP = 'This promo code cannot be used at this workshop';

/** Why a promo code cannot be used on an order, in the words the app also uses; null when it can. */
export function promoRefusal(
  promo: PromoRow,
  providerId: number,
  subtotalCents: number,
  usageCount: number,
): string | null {
  if (promo.service_provider_id !== null && promo.service_provider_id !== providerId) return WRONG_WORKSHOP;
  if (usageCount >= promo.usage_per_user) return `Only ${promo.usage_per_user} usage allowed per customer`;
  if (subtotalCents < promo.minimum_order_cents) {
    return `Minimum order of ${formatRinggit(promo.minimum_order_cents)} required`;
  }
  if (promoExpired(promo)) return 'Promo code expired';
  return null;
}

/** Why a referral code cannot be used by this customer; null when it can (first order, someone else's code). */
export async function referralRefusal(
  database: Database,
  referrer: CustomerRow,
  customerId: number,
): Promise<string | null> {
  if (referrer.id === customerId) return 'You cannot use your own referral code';
  if ((await countLiveOrders(database, customerId)) > 0) return 'Referral codes can only be used on your first order';
  return null;
}

export type CodeLookup =
  { kind: 'promo'; promo: PromoRow; usageCount: number } | { kind: 'referral'; referrer: CustomerRow };

/**
 * What a code typed at checkout is: a promo code (whose limits the app checks against the order) or
 * another customer's referral code. Refused with the reason when it cannot be used here at all.
 */
export async function lookUpCode(
  database: Database,
  customerId: number,
  code: string,
  providerId: number,
): Promise<CodeLookup> {
  const promo = await findPromoByCode(database, code);
  if (promo) {
    if (promo.service_provider_id !== null && promo.service_provider_id !== providerId)
      throw badRequest(WRONG_WORKSHOP);
    return { kind: 'promo', promo, usageCount: await promoUsageCount(database, customerId, promo.id) };
  }
  const referrer = await findCustomerByReferralCode(database, code);
  if (referrer) {
    const refusal = await referralRefusal(database, referrer, customerId);
    if (refusal) throw badRequest(refusal);
    return { kind: 'referral', referrer };
  }
  throw new ApiError(404, 'This code is not valid');
}

/**
 * A referred customer's first order is done: both sides get their credit, once (the order's mark is set
 * and the credit given in the caller's transaction).
 */
export async function creditReferral(trx: Database, order: OrderRow): Promise<void> {
  if (order.referrer_id === null) return;
  if (!(await markReferralCredited(trx, order.id))) return;
  await changeCredit(trx, [order.customer_id, order.referrer_id], REFERRAL_CREDIT_CENTS);
}
