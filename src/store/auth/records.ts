import type { DeviceRecord } from '../persist/types';

/**
 * The `external_device_id` field of a record sent to the server: this phone's push user id,
 * left out altogether while the phone has no push registration.
 */
export function deviceIdField(device: DeviceRecord | null | undefined): { external_device_id?: string } {
  const userId = device?.userId;
  return typeof userId === 'string' && userId !== '' ? { external_device_id: userId } : {};
}
