import type { Selectable } from 'kysely';
import type { ServicesTable } from '../db/tables.ts';
import type { Trx } from '../db/transaction.ts';

export type SeededService = Pick<Selectable<ServicesTable>, 'id' | 'name' | 'type' | 'price_cents'>;

/** Stores a seeded order's services as the order placed them (name, kind and price copied). */
export async function insertOrderServices(trx: Trx, orderId: number, services: SeededService[]): Promise<void> {
  if (services.length === 0) return;
  await trx
    .insertInto('order_services')
    .values(
      services.map((s) => ({
        order_id: orderId,
        service_id: s.id,
        name: s.name,
        type: s.type,
        price_cents: s.price_cents,
      })),
    )
    .execute();
}

/** The timeline of a seeded order finished and paid at `at`, every step at that time. */
export async function insertFinishedOrderEvents(trx: Trx, orderId: number, at: string): Promise<void> {
  const kinds = [
    'submitted',
    'confirmed',
    'picked_up',
    'work_started',
    'payment_requested',
    'paid',
    'completed',
  ] as const;
  await trx
    .insertInto('order_events')
    .values(kinds.map((kind) => ({ order_id: orderId, kind, at })))
    .execute();
}
