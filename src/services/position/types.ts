/** A position fix in degrees. */
export interface Position {
  latitude: number;
  longitude: number;
}

/**
 * Why a position read failed, as a plain record so it can sit in the store.
 * `code` is the location service's own code when it gave one.
 */
export interface PositionError {
  code: string | number;
  message: string;
}

export interface PositionPort {
  /** One read of the current position with the location service's default settings. */
  getCurrentPosition(): Promise<Position>;
}
