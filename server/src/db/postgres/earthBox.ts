import { sql, type RawBuilder } from 'kysely';
import { EARTH_RADIUS_KM, type Position } from '../../base/geo.ts';

/**
 * The GiST-indexed condition "within `km` of `centre`" on PostgreSQL, for the table (or alias)
 * holding latitude and longitude. earthdistance puts points on a sphere of earth() metres (6378168)
 * while the app measures on one of EARTH_RADIUS_KM; the box is scaled to it and made a little larger,
 * as SQLite's bounding box is, so that it holds every point `distanceKm` puts within `km`. It is a
 * coarse filter: the exact distance is then taken with the app's own formula, on both engines alike.
 */
export function withinEarthBox(table: string, centre: Position, km: number): RawBuilder<boolean> {
  const point = sql`ll_to_earth(${sql.ref(`${table}.latitude`)}, ${sql.ref(`${table}.longitude`)})`;
  return sql<boolean>`earth_box(ll_to_earth(${centre.latitude}, ${centre.longitude}), ${km} * earth() / ${EARTH_RADIUS_KM} * 1.0001 + 1) @> ${point}`;
}
