import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { PromoRow } from './promos.ts';

export interface PromoUse {
  uses: number;
  customers: number;
}

/** Every promo code, newest first, with the workshop it holds at. */
export async function allPromoCodes(database: Database) {
  return database
    .selectFrom('promo_codes as p')
    .leftJoin('service_providers as sp', 'sp.id', 'p.service_provider_id')
    .selectAll('p')
    .select('sp.company_name')
    .orderBy('p.id', 'desc')
    .execute();
}

/** How often each promo code was used on orders that were not cancelled, and by how many customers. */
export async function promoUses(database: Database): Promise<Map<number, PromoUse>> {
  const rows = await database
    .selectFrom('orders')
    .select((eb) => [
      'promo_code_id',
      eb.fn.countAll<number | string>().as('uses'),
      eb.fn.count<number | string>('customer_id').distinct().as('customers'),
    ])
    .where('promo_code_id', 'is not', null)
    .where('status', '<>', 'cancelled')
    .groupBy('promo_code_id')
    .execute();
  return new Map(
    rows.map((row) => [Number(row.promo_code_id), { uses: Number(row.uses), customers: Number(row.customers) }]),
  );
}

export interface NewPromoCode {
  code: string;
  discountCents: number;
  minimumOrderCents: number;
  usagePerUser: number;
  expiryDate: string;
  serviceProviderId: number | null;
}

export async function insertPromoCode(database: Database, promo: NewPromoCode): Promise<number> {
  const { id } = await database
    .insertInto('promo_codes')
    .values({
      code: promo.code,
      discount_cents: promo.discountCents,
      minimum_order_cents: promo.minimumOrderCents,
      usage_per_user: promo.usagePerUser,
      expiry_date: promo.expiryDate,
      service_provider_id: promo.serviceProviderId,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

/** Ends a promo code now (one that has ended already keeps its date); false when there is none. */
export async function expirePromoCode(database: Database, id: number): Promise<PromoRow | undefined> {
  const now = nowIso();
  // A second ago: a code is refused once its time has passed.
  const ended = new Date(Date.now() - 1000).toISOString();
  await database
    .updateTable('promo_codes')
    .set({ expiry_date: ended })
    .where('id', '=', id)
    .where('expiry_date', '>', now)
    .execute();
  return database.selectFrom('promo_codes').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Orders placed with a referral code, newest first, with both sides' names. */
export async function referredOrders(database: Database) {
  return database
    .selectFrom('orders as o')
    .innerJoin('customers as c', 'c.id', 'o.customer_id')
    .leftJoin('customers as r', 'r.id', 'o.referrer_id')
    .select([
      'o.id',
      'o.status',
      'o.referral_code',
      'o.referral_credited',
      'o.created_at',
      'c.first_name',
      'c.last_name',
      'r.first_name as referrer_first_name',
      'r.last_name as referrer_last_name',
    ])
    .where('o.referral_code', 'is not', null)
    .orderBy('o.id', 'desc')
    .limit(500)
    .execute();
}

/** The newest complaints (at most 200) with who filed them. */
export async function latestComplaints(database: Database) {
  return database
    .selectFrom('complaints as k')
    .innerJoin('customers as c', 'c.id', 'k.customer_id')
    .select([
      'k.id',
      'k.order_id',
      'k.subject',
      'k.issue',
      'k.created_at',
      'c.first_name',
      'c.last_name',
      'c.email',
      'c.phone_number',
    ])
    .orderBy('k.id', 'desc')
    .limit(200)
    .execute();
}
