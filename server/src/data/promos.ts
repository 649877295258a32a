import type { Db } from '../db/database.ts';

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
