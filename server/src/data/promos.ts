import type { Db } from '../db/database.ts';
import { formatRinggit } from '../domain/money.ts';

export interface PromoRow {
  id: number;
  code: string;
  discount_cents: number;
  minimum_order_cents: number;
  usage_per_user: number;
  expiry_date: string;
  service_provider_id: number | null;
}

export function findPromoByCode(db: Db, code: string): PromoRow | undefined {
  return db.prepare('SELECT * FROM promo_codes WHERE code = ? COLLATE NOCASE').get(code) as PromoRow | undefined;
}

export function findPromo(db: Db, id: number): PromoRow | undefined {
  return db.prepare('SELECT * FROM promo_codes WHERE id = ?').get(id) as PromoRow | undefined;
}

export const promoExpired = (promo: PromoRow, now = Date.now()) => Date.parse(promo.expiry_date) < now;

/** Why a promo code cannot be used on an order, in the words the app also uses; null when it can. */
export function promoRefusal(
  promo: PromoRow,
  providerId: number,
  subtotalCents: number,
  usageCount: number,
): string | null {
  if (promo.service_provider_id !== null && promo.service_provider_id !== providerId) {
    return 'This promo code cannot be used at this workshop';
  }
  if (usageCount >= promo.usage_per_user) return `Only ${promo.usage_per_user} usage allowed per customer`;
  if (subtotalCents < promo.minimum_order_cents) {
    return `Minimum order of ${formatRinggit(promo.minimum_order_cents).replace('RM', 'RM ')} required`;
  }
  if (promoExpired(promo)) return 'Promo code expired';
  return null;
}
