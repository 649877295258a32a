import { pinnedPosition, positionErrorFrom } from './pin';
import type { Position, PositionPort } from './types';

export type * from './types';

const GEOLOCATION_CODES: Record<number, string> = {
  1: 'PERMISSION_DENIED',
  2: 'POSITION_UNAVAILABLE',
  3: 'TIMEOUT',
};

/** Web adapter: one read through the browser's geolocation with its default settings. */
export const getCurrentPosition: PositionPort['getCurrentPosition'] = () => {
  const pinned = pinnedPosition();
  if (pinned) return Promise.resolve(pinned);
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) {
    return Promise.reject({ code: 'UNSUPPORTED', message: 'This browser cannot read the position' });
  }
  return new Promise<Position>((resolve, reject) => {
    geolocation.getCurrentPosition(
      (fix) => resolve({ latitude: fix.coords.latitude, longitude: fix.coords.longitude }),
      (failure) => {
        const error = positionErrorFrom(failure);
        reject({ ...error, code: GEOLOCATION_CODES[failure.code] ?? error.code });
      },
    );
  });
};
