import type { Db } from '../db/database.ts';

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
