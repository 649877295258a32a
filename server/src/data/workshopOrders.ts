import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { OPEN_STATUSES, type OrderRow } from './orders.ts';

export interface VariationLine {
  variation_order_id: number;
  name: string;
  price_cents: number;
}

/** Proposes extra work on an order with its lines (their prices add up to its price) and photo; gives its id. */
export async function insertVariationWithLines(
  database: Database,
  orderId: number,
  variation: {
    name: string;
    priceCents: number;
    lines: Array<{ name: string; priceCents: number }>;
    imageKey: string | null;
  },
): Promise<number> {
  const { priceCents } = variation;
  const { id } = await database
    .insertInto('variation_orders')
    .values({
      order_id: orderId,
      name: variation.name,
      price_cents: priceCents,
      status: 'pending',
      created_at: nowIso(),
      image_key: variation.imageKey,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  if (variation.lines.length > 0)
    await database
      .insertInto('variation_order_lines')
      .values(
        variation.lines.map((line, position) => ({
          variation_order_id: id,
          position,
          name: line.name,
          price_cents: line.priceCents,
        })),
      )
      .execute();
  return id;
}

/** The lines of an order's variation orders, in their order. */
export async function variationLinesOf(database: Database, orderId: number): Promise<VariationLine[]> {
  return database
    .selectFrom('variation_order_lines as l')
    .innerJoin('variation_orders as v', 'v.id', 'l.variation_order_id')
    .select(['l.variation_order_id', 'l.name', 'l.price_cents'])
    .where('v.order_id', '=', orderId)
    .orderBy('l.variation_order_id')
    .orderBy('l.position')
    .execute();
}

/** A variation order's photo, by its key. */
export async function findVariationImage(database: Database, key: string) {
  return database
    .selectFrom('images as i')
    .innerJoin('variation_orders as v', 'v.image_key', 'i.key')
    .select(['i.content_type', 'i.data'])
    .where('i.key', '=', key)
    .executeTakeFirst();
}

/** A workshop's orders under way (oldest first: the queue), or its last 100 finished and cancelled ones. */
export async function ordersOfWorkshop(
  database: Database,
  providerId: number,
  view: 'open' | 'closed',
): Promise<OrderRow[]> {
  const query = database.selectFrom('orders').selectAll().where('service_provider_id', '=', providerId);
  if (view === 'open')
    return query
      .where('status', 'in', [...OPEN_STATUSES])
      .orderBy('id')
      .execute();
  return query.where('status', 'in', ['completed', 'cancelled']).orderBy('id', 'desc').limit(100).execute();
}

/** The steps recorded since `afterId` on a workshop's orders, oldest first. */
export async function workshopEventsSince(database: Database, providerId: number, afterId: number) {
  return database
    .selectFrom('order_events as e')
    .innerJoin('orders as o', 'o.id', 'e.order_id')
    .select(['e.id', 'e.order_id', 'e.kind'])
    .where('o.service_provider_id', '=', providerId)
    .where('e.id', '>', afterId)
    .orderBy('e.id')
    .limit(200)
    .execute();
}

/** The newest step's id on any order (0 without any): a stream tells of the steps after it. */
export async function lastEventId(database: Database): Promise<number> {
  const row = await database
    .selectFrom('order_events')
    .select((eb) => eb.fn.max('id').as('id'))
    .executeTakeFirst();
  return Number(row?.id ?? 0);
}
