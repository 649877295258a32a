/*
 * Copies saved place rows, in the order given, into the API's answer, naming each field so that
 * other columns stay out; no rows gives an empty list.
 */
import type { SavedPlacesRecord } from '../contract/index.ts';
import type { SavedPlaceRow } from '../data/savedPlaces.ts';

export function savedPlacesRecord(rows: SavedPlaceRow[]): SavedPlacesRecord {
  return {
    saved_places: rows.map((row) => ({
      id: row.id,
      name: row.name,
      latitude: row.latitude,
      longitude: row.longitude,
      address: row.address,
      address_short: row.address_short,
      last_used_at: row.last_used_at,
    })),
  };
}
