import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction } from '../db/transaction.ts';

/**
 * A claim older than this belongs to a process that stopped while charging (requests time out after a
 * minute): it no longer holds the order.
 */
const STALE_AFTER_MS = 2 * 60 * 1000;

/**
 * Claims the order for one card payment; false while another payment of it (in any process) runs. A
 * stale claim is dropped first; of two claims at once the primary key lets one in.
 */
export async function claimPayment(database: Database, orderId: number): Promise<boolean> {
  return inTransaction(database, async (trx) => {
    const now = Date.now();
    await trx
      .deleteFrom('payments_in_progress')
      .where('order_id', '=', orderId)
      .where('started_at_ms', '<=', now - STALE_AFTER_MS)
      .execute();
    const result = await trx
      .insertInto('payments_in_progress')
      .values({ order_id: orderId, started_at_ms: now })
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    return Number(result.numInsertedOrUpdatedRows) === 1;
  });
}

export async function releasePayment(database: Database, orderId: number): Promise<void> {
  await database.deleteFrom('payments_in_progress').where('order_id', '=', orderId).execute();
}

export async function paymentUnderWay(database: Database, orderId: number): Promise<boolean> {
  const row = await database
    .selectFrom('payments_in_progress')
    .select('order_id')
    .where('order_id', '=', orderId)
    .where('started_at_ms', '>', Date.now() - STALE_AFTER_MS)
    .executeTakeFirst();
  return row !== undefined;
}
