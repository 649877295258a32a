import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { OrderEventKind } from '../db/tables.ts';

export type { OrderEventKind } from '../db/tables.ts';

export interface OrderEventRow {
  kind: OrderEventKind;
  at: string;
  /** The variation order of a variation event, as it reads now. */
  variation_name: string | null;
  variation_price_cents: number | null;
  variation_status: 'pending' | 'accepted' | 'rejected' | null;
}

/**
 * Records a step of the order, now unless `at` says when; called with the transaction that takes the
 * step, so the timeline and the order's status never disagree.
 */
export async function recordOrderEvent(
  database: Database,
  orderId: number,
  kind: OrderEventKind,
  options: { variationOrderId?: number; at?: string } = {},
): Promise<void> {
  await database
    .insertInto('order_events')
    .values({
      order_id: orderId,
      kind,
      variation_order_id: options.variationOrderId ?? null,
      at: options.at ?? nowIso(),
    })
    .execute();
}

/** Whether the order has had this step already. */
export async function hasOrderEvent(database: Database, orderId: number, kind: OrderEventKind): Promise<boolean> {
  const row = await database
    .selectFrom('order_events')
    .select('id')
    .where('order_id', '=', orderId)
    .where('kind', '=', kind)
    .executeTakeFirst();
  return row !== undefined;
}

/** The order's steps, oldest first. */
export async function eventsOfOrder(database: Database, orderId: number): Promise<OrderEventRow[]> {
  return database
    .selectFrom('order_events as e')
    .leftJoin('variation_orders as v', 'v.id', 'e.variation_order_id')
    .select([
      'e.kind',
      'e.at',
      'v.name as variation_name',
      'v.price_cents as variation_price_cents',
      'v.status as variation_status',
    ])
    .where('e.order_id', '=', orderId)
    .orderBy('e.at')
    .orderBy('e.id')
    .execute();
}
