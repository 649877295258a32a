import type { Selectable } from 'kysely';
import type { Database } from '../db/sqlDatabase.ts';
import type { PromoCodesTable } from '../db/tables.ts';

export type PromoRow = Selectable<PromoCodesTable>;

/** The promo code as typed, in any letter case (the column compares without case). */
export async function findPromoByCode(database: Database, code: string): Promise<PromoRow | undefined> {
  return database.selectFrom('promo_codes').selectAll().where('code', '=', code).executeTakeFirst();
}

export async function findPromo(database: Database, id: number): Promise<PromoRow | undefined> {
  return database.selectFrom('promo_codes').selectAll().where('id', '=', id).executeTakeFirst();
}
