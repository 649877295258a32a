import type { Db } from '../db/database.ts';

/**
 * A claim older than this belongs to a process that stopped while charging (requests time out after a
 * minute): it no longer holds the order.
 */
const STALE_AFTER_MS = 2 * 60 * 1000;

/** Claims the order for one card payment; false while another payment of it (in any process) runs. */
export function claimPayment(db: Db, orderId: number): boolean {
  return db
    .transaction(() => {
      const now = Date.now();
      db.prepare('DELETE FROM payments_in_progress WHERE order_id = ? AND started_at_ms <= ?').run(
        orderId,
        now - STALE_AFTER_MS,
      );
      const result = db
        .prepare('INSERT OR IGNORE INTO payments_in_progress (order_id, started_at_ms) VALUES (?, ?)')
        .run(orderId, now);
      return result.changes === 1;
    })
    .immediate();
}

export function releasePayment(db: Db, orderId: number): void {
  db.prepare('DELETE FROM payments_in_progress WHERE order_id = ?').run(orderId);
}

export function paymentUnderWay(db: Db, orderId: number): boolean {
  return (
    db
      .prepare('SELECT 1 FROM payments_in_progress WHERE order_id = ? AND started_at_ms > ?')
      .get(orderId, Date.now() - STALE_AFTER_MS) !== undefined
  );
}
