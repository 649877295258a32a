import * as Location from 'expo-location';

import { pinnedPosition, positionErrorFrom } from './pin';
import type { PositionPort } from './types';

export type * from './types';

/**
 * Native adapter: one read through the phone's location service with its default
 * settings, after the foreground permission. Fails with a PositionError.
 */
export const getCurrentPosition: PositionPort['getCurrentPosition'] = async () => {
  const pinned = pinnedPosition();
  if (pinned) return pinned;
  let granted: boolean;
  try {
    granted = (await Location.requestForegroundPermissionsAsync()).granted;
  } catch (failure) {
    throw positionErrorFrom(failure);
  }
  if (!granted) throw { code: 'PERMISSION_DENIED', message: 'Location permission was not granted' };
  try {
    const fix = await Location.getCurrentPositionAsync();
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } catch (failure) {
    throw positionErrorFrom(failure);
  }
};
