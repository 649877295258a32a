import type { Position } from '../../services/position/types';

/** The check's error when the server placed the position outside the launch area. */
export const NOT_WITHIN_LAUNCH_LOCATION = 'Not within Launch Location';
/** The check's error when the server gave no usable answer. */
export const LOCATION_NETWORK_ERROR = 'Network error';

/** A position in degrees, as the position port reads it. */
export type LocationRecord = Position;

/** Whatever the location service reported when it could not give a position. */
export type PositionFailure = unknown;

export interface NavigatorLocationState {
  isGettingLocation: boolean;
  isLocationError: boolean;
  error: PositionFailure | null;
}

export interface ApiLocationState {
  isFetching: boolean;
  withinLaunchLocation: boolean;
  /** The server's first error text, "Not within Launch Location" or "Network error". */
  error: string | null;
}

export interface VisitorState {
  loading: boolean;
  errors: string[];
  submitted: boolean;
}

export interface LocationState {
  navigator: NavigatorLocationState;
  api: ApiLocationState;
  /** The last position read; an empty record before the first. */
  currentLocation: Partial<LocationRecord>;
  visitor: VisitorState;
}
