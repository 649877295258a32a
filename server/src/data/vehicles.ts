import { nowIso, type Db } from '../db/database.ts';

export interface VehicleRow {
  id: number;
  customer_id: number;
  vehicle_model_id: number;
  plate_number: string;
  width: string;
  aspect: string;
  diameter: string;
  image_key: string | null;
  created_at: string;
  deleted_at: string | null;
}

/** A car of this customer, or nothing: other customers' cars are treated as unknown. */
export function findOwnVehicle(db: Db, id: number, customerId: number): VehicleRow | undefined {
  return db
    .prepare('SELECT * FROM vehicles WHERE id = ? AND customer_id = ? AND deleted_at IS NULL')
    .get(id, customerId) as VehicleRow | undefined;
}

export function countOpenOrders(db: Db, customerId: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM orders WHERE customer_id = ? AND status IN ('pending', 'accepted', 'ongoing', 'pending_payment')`,
    )
    .get(customerId) as { n: number };
  return row.n;
}

export function countVehicles(db: Db, customerId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM vehicles WHERE customer_id = ? AND deleted_at IS NULL')
    .get(customerId) as { n: number };
  return row.n;
}

/**
 * Takes a car off the customer's list; its finished orders stay in the workshops' records. Its photo is
 * deleted, so the photo's address stops answering.
 */
export function removeVehicle(db: Db, vehicleId: number): void {
  db.transaction(() => {
    db.prepare('UPDATE vehicles SET deleted_at = ? WHERE id = ?').run(nowIso(), vehicleId);
    db.prepare('DELETE FROM images WHERE key = (SELECT image_key FROM vehicles WHERE id = ?)').run(vehicleId);
  })();
}

/** Deletes the photos of every car of a customer (the cars' image keys are cleared with them). */
export function removeVehiclePhotos(db: Db, customerId: number): void {
  db.prepare(
    'DELETE FROM images WHERE key IN (SELECT image_key FROM vehicles WHERE customer_id = ? AND image_key IS NOT NULL)',
  ).run(customerId);
}
