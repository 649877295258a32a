import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';

/** Puts an address on the mailing list of people outside the launch area (once, in any letter case). */
export async function addVisitor(database: Database, email: string): Promise<void> {
  await database
    .insertInto('visitors')
    .values({ email, created_at: nowIso() })
    .onConflict((conflict) => conflict.doNothing())
    .execute();
}
