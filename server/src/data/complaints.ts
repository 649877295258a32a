import { nowIso, type Db } from '../db/database.ts';

/** Stores a complaint about an order; answers its id. */
export function insertComplaint(
  db: Db,
  complaint: { customerId: number; orderId: number; subject: string; issue: string },
): number {
  const inserted = db
    .prepare('INSERT INTO complaints (customer_id, order_id, subject, issue, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(complaint.customerId, complaint.orderId, complaint.subject, complaint.issue, nowIso());
  return Number(inserted.lastInsertRowid);
}
