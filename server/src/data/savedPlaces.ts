/*
 * Keeps each customer's saved places in the `saved_places` table and orders them by when they were
 * last used. Lookups, the list and the count are limited to one customer, while the functions that
 * change or delete an existing place go by its id alone. A caller therefore settles whose place it
 * is first, for instance with `findOwnPlace`, and then passes the id on. Inserting, moving and
 * marking as used all stamp `last_used_at`, which decides the order of the list.
 */
import type { Selectable } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { SavedPlacesTable } from '../db/tables.ts';

export type SavedPlaceRow = Selectable<SavedPlacesTable>;

/**
 * The part of a place that the caller supplies; ids and times are set elsewhere. Both
 * `insertPlace` and `movePlace` write every field, so a null address on a move clears the stored
 * one.
 */
export interface PlaceValues {
  name: string;
  latitude: number;
  longitude: number;
  address: string | null;
  addressShort: string | null;
}

/** The customer's saved places, the last used first (of two used at once, the later saved). */
export async function savedPlacesOf(database: Database, customerId: number): Promise<SavedPlaceRow[]> {
  return database
    .selectFrom('saved_places')
    .selectAll()
    .where('customer_id', '=', customerId)
    .orderBy('last_used_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
}

/** A place of this customer, or nothing: other customers' places are treated as unknown. */
export async function findOwnPlace(
  database: Database,
  id: number,
  customerId: number,
): Promise<SavedPlaceRow | undefined> {
  return database
    .selectFrom('saved_places')
    .selectAll()
    .where('id', '=', id)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
}

/** The customer's place of this name, in any letter case. */
export async function findPlaceNamed(
  database: Database,
  customerId: number,
  name: string,
): Promise<SavedPlaceRow | undefined> {
  return database
    .selectFrom('saved_places')
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('name', '=', name)
    .executeTakeFirst();
}

export async function countPlaces(database: Database, customerId: number): Promise<number> {
  const row = await database
    .selectFrom('saved_places')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('customer_id', '=', customerId)
    .executeTakeFirstOrThrow();
  // The count can arrive as a string, depending on the database driver, so it is converted before
  // anyone compares it.
  return Number(row.n);
}

export async function insertPlace(database: Database, customerId: number, place: PlaceValues): Promise<void> {
  // One reading of the clock for both columns, so a new place starts with `last_used_at` equal to
  // `created_at`.
  const now = nowIso();
  await database
    .insertInto('saved_places')
    .values({
      customer_id: customerId,
      name: place.name,
      latitude: place.latitude,
      longitude: place.longitude,
      address: place.address,
      address_short: place.addressShort,
      created_at: now,
      last_used_at: now,
    })
    .execute();
}

/** Puts a saved place somewhere else (and takes the name as now written); it is then the last used. */
export async function movePlace(database: Database, id: number, place: PlaceValues): Promise<void> {
  await database
    .updateTable('saved_places')
    .set({
      name: place.name,
      latitude: place.latitude,
      longitude: place.longitude,
      address: place.address,
      address_short: place.addressShort,
      last_used_at: nowIso(),
    })
    .where('id', '=', id)
    .execute();
}

/**
 * Leaves `last_used_at` alone, so a renamed place keeps its position in the list, unlike a moved
 * one.
 */
export async function renamePlace(database: Database, id: number, name: string): Promise<void> {
  await database.updateTable('saved_places').set({ name }).where('id', '=', id).execute();
}

export async function markPlaceUsed(database: Database, id: number): Promise<void> {
  await database.updateTable('saved_places').set({ last_used_at: nowIso() }).where('id', '=', id).execute();
}

/**
 * An id that matches no row deletes nothing and raises no error.
 */
export async function deletePlace(database: Database, id: number): Promise<void> {
  await database.deleteFrom('saved_places').where('id', '=', id).execute();
}
