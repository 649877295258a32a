import { devPosition, isProduction } from '../../config';
import type { Position, PositionError } from './types';

/**
 * The development pin: a position fixed by the DEV_POSITION setting so that a developer
 * abroad still sees workshops around Kuala Lumpur. A production build never pins: its
 * launch-area check must see where the phone really is.
 */
export function pinnedPosition(): Position | null {
  if (isProduction()) return null;
  return devPosition();
}

/** A failure of the location service as a plain record. */
export function positionErrorFrom(failure: unknown, fallbackCode: string | number = 'UNKNOWN'): PositionError {
  if (typeof failure === 'object' && failure !== null) {
    const { code, message } = failure as { code?: unknown; message?: unknown };
    return {
      code: typeof code === 'string' || typeof code === 'number' ? code : fallbackCode,
      message: typeof message === 'string' && message !== '' ? message : 'Location is not available',
    };
  }
  return {
    code: fallbackCode,
    message: typeof failure === 'string' && failure ? failure : 'Location is not available',
  };
}
