export const EARTH_RADIUS_KM = 6371.0088;

export interface Position {
  latitude: number;
  longitude: number;
}

/** Great-circle distance in kilometres. */
export function distanceKm(a: Position, b: Position): number {
  const toRad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Latitudes, and one or two longitude ranges (two across the 180th meridian). */
export interface BoundingBox {
  south: number;
  north: number;
  longitudes: Array<[number, number]>;
}

/**
 * A box holding every point within `km` of `centre` (a little more, against rounding). Near a pole
 * the box takes every longitude.
 */
export function boundingBox(centre: Position, km: number): BoundingBox {
  const angle = (km / EARTH_RADIUS_KM) * 1.0001 + 1e-9;
  const degrees = (radians: number) => (radians * 180) / Math.PI;
  const latitude = (centre.latitude * Math.PI) / 180;
  const south = degrees(latitude - angle);
  const north = degrees(latitude + angle);
  if (south <= -90 || north >= 90 || angle >= Math.PI / 2) {
    return { south: Math.max(-90, south), north: Math.min(90, north), longitudes: [[-180, 180]] };
  }
  const spread = degrees(Math.asin(Math.min(1, Math.sin(angle) / Math.cos(latitude))));
  const west = centre.longitude - spread;
  const east = centre.longitude + spread;
  if (west < -180)
    return {
      south,
      north,
      longitudes: [
        [west + 360, 180],
        [-180, east],
      ],
    };
  if (east > 180)
    return {
      south,
      north,
      longitudes: [
        [west, 180],
        [-180, east - 360],
      ],
    };
  return { south, north, longitudes: [[west, east]] };
}

/**
 * A box every point of which lies within `km` of `centre`, with room to spare against rounding; null
 * where it would reach a pole or the 180th meridian (the caller then measures every point).
 */
export function innerBox(
  centre: Position,
  km: number,
): { south: number; north: number; west: number; east: number } | null {
  const angle = km / EARTH_RADIUS_KM;
  if (!(angle > 0) || angle >= Math.PI / 2) return null;
  const latitude = (centre.latitude * Math.PI) / 180;
  // Half the box's height; the haversine term of any point in the box is at most
  // sin²(dLat/2) + cos(latitude) cos(nearest latitude of the box to the equator) sin²(dLng/2).
  const dLat = (angle / Math.SQRT2) * 0.99;
  const left = 0.99 * (Math.sin(angle / 2) ** 2 - Math.sin(dLat / 2) ** 2);
  const lowest = Math.abs(latitude) <= dLat ? 0 : Math.abs(latitude) - dLat;
  const spread = Math.cos(latitude) * Math.cos(lowest);
  if (!(spread > 0) || left <= 0 || left / spread >= 1) return null;
  const dLng = 2 * Math.asin(Math.sqrt(left / spread));
  const degrees = (radians: number) => (radians * 180) / Math.PI;
  const box = {
    south: centre.latitude - degrees(dLat),
    north: centre.latitude + degrees(dLat),
    west: centre.longitude - degrees(dLng),
    east: centre.longitude + degrees(dLng),
  };
  return box.south > -90 && box.north < 90 && box.west > -180 && box.east < 180 ? box : null;
}

/** "2.4 km", or metres below one kilometre ("850 m"). */
export function formatDistance(km: number): string {
  if (km < 1) return `${Math.max(10, Math.round((km * 1000) / 10) * 10)} m`;
  return `${km.toFixed(1)} km`;
}

/** Ray casting; corners are [latitude, longitude]. */
export function insidePolygon(point: Position, corners: Array<[number, number]>): boolean {
  let inside = false;
  for (let i = 0, j = corners.length - 1; i < corners.length; j = i, i += 1) {
    const [latI, lngI] = corners[i] as [number, number];
    const [latJ, lngJ] = corners[j] as [number, number];
    const crosses =
      lngI > point.longitude !== lngJ > point.longitude &&
      point.latitude < ((latJ - latI) * (point.longitude - lngI)) / (lngJ - lngI) + latI;
    if (crosses) inside = !inside;
  }
  return inside;
}
