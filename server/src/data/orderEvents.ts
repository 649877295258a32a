import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { OrderEventActor, OrderEventKind } from '../db/tables.ts';

export type { OrderEventActor, OrderEventKind } from '../db/tables.ts';

/** Who makes a step: the customer, a workshop's account, or the development console. */
export type StepBy = { actor: 'customer' } | { actor: 'console' } | { actor: 'staff'; staffAccountId: number };

export interface OrderEventRow {
  kind: OrderEventKind;
  at: string;
  /** The variation order of a variation event, as it reads now. */
  variation_name: string | null;
  variation_price_cents: number | null;
  variation_status: 'pending' | 'accepted' | 'rejected' | null;
  actor: OrderEventActor | null;
  /** The name of the workshop's account that made it. */
  staff_name: string | null;
}

/**
 * Records a step of the order, now unless `at` says when; called with the transaction that takes the
 * step, so the timeline and the order's status never disagree.
 */
export async function recordOrderEvent(
  database: Database,
  orderId: number,
  kind: OrderEventKind,
  options: { variationOrderId?: number; at?: string; by?: StepBy } = {},
): Promise<void> {
  const { by } = options;
  await database
    .insertInto('order_events')
    .values({
      order_id: orderId,
      kind,
      variation_order_id: options.variationOrderId ?? null,
      at: options.at ?? nowIso(),
      actor: by?.actor ?? null,
      staff_account_id: by?.actor === 'staff' ? by.staffAccountId : null,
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
    .leftJoin('staff_accounts as s', 's.id', 'e.staff_account_id')
    .select([
      'e.actor',
      's.name as staff_name',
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
