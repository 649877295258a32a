/*
 * Keeps customers' cars and their photos, which live in a separate images table and are tied to a
 * car by image_key. Removing a car only stamps deleted_at, so the reads that serve a customer's
 * list filter on that column. Updates and removals match by vehicle id alone, so ownership has to
 * be settled first, as findOwnVehicle does.
 */
import type { Selectable } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { VehiclesTable } from '../db/tables.ts';

export type VehicleRow = Selectable<VehiclesTable>;

/** A car of this customer, or nothing: other customers' cars are treated as unknown. */
export async function findOwnVehicle(
  database: Database,
  id: number,
  customerId: number,
): Promise<VehicleRow | undefined> {
  return database
    .selectFrom('vehicles')
    .selectAll()
    .where('id', '=', id)
    .where('customer_id', '=', customerId)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
}

export async function countVehicles(database: Database, customerId: number): Promise<number> {
  const row = await database
    .selectFrom('vehicles')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('customer_id', '=', customerId)
    .where('deleted_at', 'is', null)
    .executeTakeFirstOrThrow();
  // The count is typed as number or string because drivers differ in how they return it; a
  // customer without cars gives 0, not a missing row.
  return Number(row.n);
}

/**
 * Takes a car off the customer's list; its finished orders stay in the workshops' records. Its photo is
 * deleted, so the photo's address stops answering. The caller holds the transaction.
 */
export async function removeVehicle(database: Database, vehicleId: number): Promise<void> {
  await database.updateTable('vehicles').set({ deleted_at: nowIso() }).where('id', '=', vehicleId).execute();
  // The key can still be read here because the vehicle row survives removal. For a car without a
  // photo the subquery gives null, which equals no key, so no image is deleted.
  await database
    .deleteFrom('images')
    .where('key', '=', (eb) => eb.selectFrom('vehicles').select('image_key').where('id', '=', vehicleId))
    .execute();
}

/**
 * Shared by insertVehicle and updateVehicle. An update writes all six fields, so unchanged ones
 * must be passed too, and a null imageKey clears the car's photo key.
 */
export interface VehicleValues {
  vehicleModelId: number;
  plateNumber: string;
  width: string;
  aspect: string;
  diameter: string;
  imageKey: string | null;
}

/** Whether another of the customer's cars carries this plate. */
export async function plateTaken(
  database: Database,
  customerId: number,
  plateNumber: string,
  exceptVehicleId: number | null,
): Promise<boolean> {
  // A null exceptVehicleId becomes 0 because comparing an id with null would match no row and make
  // every plate look free. If car 12 carries the plate, passing 12 gives false, while passing null
  // gives true.
  const row = await database
    .selectFrom('vehicles')
    .select('id')
    .where('customer_id', '=', customerId)
    .where('plate_number', '=', plateNumber)
    .where('deleted_at', 'is', null)
    .where('id', '!=', exceptVehicleId ?? 0)
    .executeTakeFirst();
  return row !== undefined;
}

export async function insertImage(database: Database, key: string, contentType: string, data: Buffer): Promise<void> {
  await database.insertInto('images').values({ key, content_type: contentType, data, created_at: nowIso() }).execute();
}

/** Deletes a stored photo that no car shows any more. */
export async function deleteImageIfUnused(database: Database, key: string): Promise<void> {
  // Check and delete are one statement. A car that is switching photos must have its new key saved
  // first, or its row still counts as using the old one.
  await database
    .deleteFrom('images')
    .where('key', '=', key)
    .where((eb) => eb.not(eb.exists(eb.selectFrom('vehicles').select('id').where('image_key', '=', key))))
    .execute();
}

export async function insertVehicle(database: Database, customerId: number, car: VehicleValues): Promise<void> {
  await database
    .insertInto('vehicles')
    .values({
      customer_id: customerId,
      vehicle_model_id: car.vehicleModelId,
      plate_number: car.plateNumber,
      width: car.width,
      aspect: car.aspect,
      diameter: car.diameter,
      image_key: car.imageKey,
      created_at: nowIso(),
    })
    .execute();
}

export async function updateVehicle(database: Database, vehicleId: number, car: VehicleValues): Promise<void> {
  await database
    .updateTable('vehicles')
    .set({
      vehicle_model_id: car.vehicleModelId,
      plate_number: car.plateNumber,
      width: car.width,
      aspect: car.aspect,
      diameter: car.diameter,
      image_key: car.imageKey,
    })
    .where('id', '=', vehicleId)
    .execute();
}

export interface VehicleListRow {
  id: number;
  plate_number: string;
  width: string;
  aspect: string;
  diameter: string;
  image_key: string | null;
  vehicle_model_id: number;
  model: string;
  brand: string;
}

/** The customer's cars with their model and brand names, in the order they were added. */
export async function vehiclesOf(database: Database, customerId: number): Promise<VehicleListRow[]> {
  // Inner joins leave out a car whose model or brand row does not exist.
  return database
    .selectFrom('vehicles as v')
    .innerJoin('car_models as m', 'm.id', 'v.vehicle_model_id')
    .innerJoin('car_brands as b', 'b.id', 'm.brand_id')
    .select([
      'v.id',
      'v.plate_number',
      'v.width',
      'v.aspect',
      'v.diameter',
      'v.image_key',
      'v.vehicle_model_id',
      'm.name as model',
      'b.name as brand',
    ])
    .where('v.customer_id', '=', customerId)
    .where('v.deleted_at', 'is', null)
    .orderBy('v.id')
    .execute();
}

export async function findImage(
  database: Database,
  key: string,
): Promise<{ content_type: string; data: Buffer } | undefined> {
  return database.selectFrom('images').select(['content_type', 'data']).where('key', '=', key).executeTakeFirst();
}
