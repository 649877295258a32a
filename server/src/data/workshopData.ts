/*
 * Maintains the workshops, the services and tyres they sell, and the shared list of tyre models.
 * Changes to a service or a tyre name the workshop in their condition, so an id belonging to
 * another workshop matches no row. Most updates report through the count of changed rows whether
 * they found their target. Services are marked as removed and stay stored, whereas a stocked
 * tyre's row is deleted. `providerSummaries` gathers workshops, owners and open orders into one
 * list.
 */
import { sql } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { OPEN_STATUSES } from './orders.ts';

// What a workshop offers and says of itself, as its owner and the operators change it. Every change
// here moves the search version on (the tables' triggers), so the customers' search shows it at once.

export async function insertService(
  database: Database,
  providerId: number,
  service: { name: string; type: string; priceCents: number },
): Promise<void> {
  // Removed services count as well, so a new one always goes after them: with positions 0, 1 and
  // 2, of which 2 is removed, the next is 3. Without any services the maximum is null, and -1 + 1
  // gives 0.
  const last = await database
    .selectFrom('services')
    .select((eb) => eb.fn.max('position').as('position'))
    .where('service_provider_id', '=', providerId)
    .executeTakeFirst();
  await database
    .insertInto('services')
    .values({
      service_provider_id: providerId,
      position: Number(last?.position ?? -1) + 1,
      name: service.name,
      type: service.type,
      price_cents: service.priceCents,
    })
    .execute();
}

/** Changes a service the workshop offers; false when it offers none by that id. */
export async function updateService(
  database: Database,
  providerId: number,
  serviceId: number,
  service: { name: string; priceCents: number },
): Promise<boolean> {
  // A removed service matches no row, so it can't be edited and the answer is false.
  const result = await database
    .updateTable('services')
    .set({ name: service.name, price_cents: service.priceCents })
    .where('id', '=', serviceId)
    .where('service_provider_id', '=', providerId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
  // Kysely counts changed rows as a bigint, and `1n === 1` is false, hence the conversion.
  return Number(result.numUpdatedRows) === 1;
}

/** The workshop stops offering a service; the orders that had it keep their lines. */
export async function removeService(database: Database, providerId: number, serviceId: number): Promise<boolean> {
  // Removing a service a second time matches nothing, so the first removal time stays and the
  // answer is false.
  const result = await database
    .updateTable('services')
    .set({ removed_at: nowIso() })
    .where('id', '=', serviceId)
    .where('service_provider_id', '=', providerId)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * The sizes are sorted by length before text because they compare as text: "95" would otherwise
 * come after "205". With the shorter first, numbers of different lengths fall in numeric order.
 */
export async function allTyreModels(database: Database) {
  return database
    .selectFrom('tyre_models')
    .select(['id', 'brand', 'model', 'width', 'aspect', 'diameter'])
    .orderBy('brand')
    .orderBy('model')
    .orderBy(sql`length(width)`)
    .orderBy('width')
    .orderBy(sql`length(aspect)`)
    .orderBy('aspect')
    .orderBy(sql`length(diameter)`)
    .orderBy('diameter')
    .execute();
}

export async function tyreModelExists(database: Database, tyreModelId: number): Promise<boolean> {
  const row = await database.selectFrom('tyre_models').select('id').where('id', '=', tyreModelId).executeTakeFirst();
  return row !== undefined;
}

/** Stocks a tyre model at a price of one tyre, or changes the price it is stocked at. */
export async function stockTyre(
  database: Database,
  providerId: number,
  tyreModelId: number,
  priceCents: number,
): Promise<void> {
  // One statement covers both cases: when the pair of workshop and model is already there, only
  // its price is replaced. The conflict clause relies on a unique key over these two columns.
  await database
    .insertInto('provider_tyres')
    .values({ service_provider_id: providerId, tyre_model_id: tyreModelId, price_cents: priceCents })
    .onConflict((conflict) =>
      conflict.columns(['service_provider_id', 'tyre_model_id']).doUpdateSet({ price_cents: priceCents }),
    )
    .execute();
}

/**
 * Deletes the row, price included, so stocking the model again needs a new price. False when the
 * workshop didn't stock it.
 */
export async function unstockTyre(database: Database, providerId: number, tyreModelId: number): Promise<boolean> {
  const result = await database
    .deleteFrom('provider_tyres')
    .where('service_provider_id', '=', providerId)
    .where('tyre_model_id', '=', tyreModelId)
    .executeTakeFirst();
  return Number(result.numDeletedRows) === 1;
}

/** Closes a workshop (from now), or opens it again; false when there is no such workshop. */
export async function setClosed(database: Database, providerId: number, closed: boolean): Promise<boolean> {
  // The condition on `closed_at` lets only a real change through: closing a closed workshop keeps
  // its first closing time, and opening an open one does nothing. Both also answer false.
  const result = await database
    .updateTable('service_providers')
    .set({ closed_at: closed ? nowIso() : null })
    .where('id', '=', providerId)
    .where('closed_at', closed ? 'is' : 'is not', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export interface WorkshopDetailsInput {
  companyName: string;
  phoneNumber: string;
  street: string;
  city: string;
  state: string;
  latitude: number;
  longitude: number;
}

/**
 * Shared by insert and update so that both write the same columns. `slug` and `colour` are left
 * out: `insertProvider` adds them, and `updateProvider` leaves them untouched.
 */
const columns = (input: WorkshopDetailsInput) => ({
  company_name: input.companyName,
  phone_number: input.phoneNumber,
  street: input.street,
  city: input.city,
  state: input.state,
  latitude: input.latitude,
  longitude: input.longitude,
});

export async function insertProvider(
  database: Database,
  input: WorkshopDetailsInput & { slug: string; colour: string },
): Promise<number> {
  const { id } = await database
    .insertInto('service_providers')
    .values({ ...columns(input), slug: input.slug, colour: input.colour })
    .returning('id')
    .executeTakeFirstOrThrow();
  return id;
}

export async function updateProvider(database: Database, id: number, input: WorkshopDetailsInput): Promise<boolean> {
  const result = await database
    .updateTable('service_providers')
    .set(columns(input))
    .where('id', '=', id)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * Closed workshops count too: a slug stays taken as long as its row exists.
 */
export async function slugTaken(database: Database, slug: string): Promise<boolean> {
  const row = await database.selectFrom('service_providers').select('id').where('slug', '=', slug).executeTakeFirst();
  return row !== undefined;
}

/** Every workshop with its owners' names and how many orders it has under way. */
export async function providerSummaries(database: Database) {
  // Three separate queries, joined in memory below. A single join would multiply the rows: 2
  // owners and 3 open orders would give 6, and the order count would be wrong. Closed workshops
  // are listed too, with their `closed_at`.
  const providers = await database
    .selectFrom('service_providers')
    .select(['id', 'company_name', 'phone_number', 'city', 'state', 'closed_at'])
    .orderBy('company_name')
    .orderBy('id')
    .execute();
  const owners = await database
    .selectFrom('staff_accounts')
    .select(['service_provider_id', 'name'])
    .where('role', '=', 'owner')
    .where('removed_at', 'is', null)
    .orderBy('id')
    .execute();
  // Gives no row for a workshop without open orders, which is why the lookup below falls back to
  // 0. The count may arrive as a number or as text, depending on the driver, so it is converted
  // there.
  const open = await database
    .selectFrom('orders')
    .select((eb) => ['service_provider_id', eb.fn.countAll<number | string>().as('n')])
    .where('status', 'in', [...OPEN_STATUSES])
    .groupBy('service_provider_id')
    .execute();
  return providers.map((provider) => ({
    ...provider,
    owners: owners.filter((owner) => owner.service_provider_id === provider.id).map((owner) => owner.name),
    open_orders: Number(open.find((row) => row.service_provider_id === provider.id)?.n ?? 0),
  }));
}
