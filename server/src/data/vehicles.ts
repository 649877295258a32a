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
  }).immediate();
}

export interface VehicleValues {
  vehicleModelId: number;
  plateNumber: string;
  width: string;
  aspect: string;
  diameter: string;
  imageKey: string | null;
}

/** Whether another of the customer's cars carries this plate. */
export function plateTaken(db: Db, customerId: number, plateNumber: string, exceptVehicleId: number | null): boolean {
  return (
    db
      .prepare('SELECT 1 FROM vehicles WHERE customer_id = ? AND plate_number = ? AND deleted_at IS NULL AND id != ?')
      .get(customerId, plateNumber, exceptVehicleId ?? 0) !== undefined
  );
}

export function insertImage(db: Db, key: string, contentType: string, data: Buffer): void {
  db.prepare('INSERT INTO images (key, content_type, data, created_at) VALUES (?, ?, ?, ?)').run(
    key,
    contentType,
    data,
    nowIso(),
  );
}

/** Deletes a stored photo that no car shows any more. */
export function deleteImageIfUnused(db: Db, key: string): void {
  db.prepare('DELETE FROM images WHERE key = ? AND NOT EXISTS (SELECT 1 FROM vehicles WHERE image_key = ?)').run(
    key,
    key,
  );
}

export function insertVehicle(db: Db, customerId: number, car: VehicleValues): void {
  db.prepare(
    `INSERT INTO vehicles (customer_id, vehicle_model_id, plate_number, width, aspect, diameter, image_key, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(customerId, car.vehicleModelId, car.plateNumber, car.width, car.aspect, car.diameter, car.imageKey, nowIso());
}

export function updateVehicle(db: Db, vehicleId: number, car: VehicleValues): void {
  db.prepare(
    `UPDATE vehicles SET vehicle_model_id = ?, plate_number = ?, width = ?, aspect = ?, diameter = ?, image_key = ? WHERE id = ?`,
  ).run(car.vehicleModelId, car.plateNumber, car.width, car.aspect, car.diameter, car.imageKey, vehicleId);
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
export function vehiclesOf(db: Db, customerId: number): VehicleListRow[] {
  return db
    .prepare(
      `SELECT v.id, v.plate_number, v.width, v.aspect, v.diameter, v.image_key, v.vehicle_model_id,
              m.name AS model, b.name AS brand
         FROM vehicles v JOIN car_models m ON m.id = v.vehicle_model_id JOIN car_brands b ON b.id = m.brand_id
        WHERE v.customer_id = ? AND v.deleted_at IS NULL ORDER BY v.id`,
    )
    .all(customerId) as VehicleListRow[];
}

export function findImage(db: Db, key: string): { content_type: string; data: Buffer } | undefined {
  return db.prepare('SELECT content_type, data FROM images WHERE key = ?').get(key) as
    { content_type: string; data: Buffer } | undefined;
}
