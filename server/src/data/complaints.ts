/*
 * Writes a single `complaints` row, stamped with the current time, and reads the generated id back
 * from the same statement; the customer and order ids are stored as given, without comparing them
 * here.
 */
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';

/** Stores a complaint about an order; answers its id. */
export async function insertComplaint(
  database: Database,
  complaint: { customerId: number; orderId: number; subject: string; issue: string },
): Promise<number> {
  const inserted = await database
    .insertInto('complaints')
    .values({
      customer_id: complaint.customerId,
      order_id: complaint.orderId,
      subject: complaint.subject,
      issue: complaint.issue,
      created_at: nowIso(),
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  return inserted.id;
}
