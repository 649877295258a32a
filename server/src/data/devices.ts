import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';

export interface DeviceRow {
  external_device_id: string;
  created_at: string;
  updated_at: string;
}

/** Records a phone's push id (signed in or not); tagging it again only refreshes it. */
export async function tagDevice(database: Database, deviceId: string): Promise<DeviceRow> {
  const now = nowIso();
  return database
    .insertInto('devices')
    .values({ external_device_id: deviceId, customer_id: null, created_at: now, updated_at: now })
    .onConflict((conflict) =>
      conflict.column('external_device_id').doUpdateSet((eb) => ({ updated_at: eb.ref('excluded.updated_at') })),
    )
    .returning(['external_device_id', 'created_at', 'updated_at'])
    .executeTakeFirstOrThrow();
}

/** Unlinks the customer's device; false when the device is not theirs. */
export async function untagDevice(database: Database, deviceId: string, customerId: number): Promise<boolean> {
  const result = await database
    .updateTable('devices')
    .set({ customer_id: null, updated_at: nowIso() })
    .where('external_device_id', '=', deviceId)
    .where('customer_id', '=', customerId)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) > 0;
}
