import { nowIso, type Db } from '../db/database.ts';

export interface DeviceRow {
  external_device_id: string;
  created_at: string;
  updated_at: string;
}

/** Records a phone's push id (signed in or not); tagging it again only refreshes it. */
export function tagDevice(db: Db, deviceId: string): DeviceRow {
  const now = nowIso();
  db.prepare(
    `INSERT INTO devices (external_device_id, customer_id, created_at, updated_at) VALUES (?, NULL, ?, ?)
     ON CONFLICT (external_device_id) DO UPDATE SET updated_at = excluded.updated_at`,
  ).run(deviceId, now, now);
  return db
    .prepare('SELECT external_device_id, created_at, updated_at FROM devices WHERE external_device_id = ?')
    .get(deviceId) as DeviceRow;
}

/** Unlinks the customer's device; false when the device is not theirs. */
export function untagDevice(db: Db, deviceId: string, customerId: number): boolean {
  return (
    db
      .prepare('UPDATE devices SET customer_id = NULL, updated_at = ? WHERE external_device_id = ? AND customer_id = ?')
      .run(nowIso(), deviceId, customerId).changes > 0
  );
}
