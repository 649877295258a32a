import type { MapCoordinate, MapRegion } from './types';

/** Degrees between two drawn streets (about 110 m). */
export const STREET_STEP = 0.001;

export interface MapSize {
  width: number;
  height: number;
}

/** Where a pixel offset from the region's centre lies (north is up). */
export function coordinateAt(region: MapRegion, size: MapSize, dx: number, dy: number): MapCoordinate {
  const latitudePerPixel = region.latitudeDelta / Math.max(1, size.height);
  const longitudePerPixel = region.longitudeDelta / Math.max(1, size.width);
  return {
    latitude: region.latitude - dy * latitudePerPixel,
    longitude: region.longitude + dx * longitudePerPixel,
  };
}

/** The pixel offset of a coordinate from the region's centre. */
export function offsetOf(region: MapRegion, size: MapSize, point: MapCoordinate): { dx: number; dy: number } {
  return {
    dx: ((point.longitude - region.longitude) / region.longitudeDelta) * size.width,
    dy: (-(point.latitude - region.latitude) / region.latitudeDelta) * size.height,
  };
}

/** The positions (in pixels) of the streets that cross the region, so the ground moves with it. */
export function streetLines(region: MapRegion, size: MapSize): { xs: number[]; ys: number[] } {
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const xs: number[] = [];
  const ys: number[] = [];
  for (let lon = Math.ceil(west / STREET_STEP) * STREET_STEP; lon < west + region.longitudeDelta; lon += STREET_STEP) {
    xs.push(((lon - west) / region.longitudeDelta) * size.width);
  }
  for (
    let lat = Math.floor(north / STREET_STEP) * STREET_STEP;
    lat > north - region.latitudeDelta;
    lat -= STREET_STEP
  ) {
    ys.push(((north - lat) / region.latitudeDelta) * size.height);
  }
  return { xs, ys };
}
