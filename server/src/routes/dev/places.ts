import type { FastifyInstance } from 'fastify';
import { distanceKm } from '../../base/geo.ts';
import { single } from '../../http/validate.ts';
import { description, GAZETTEER, type Place } from './gazetteer.ts';

const BASE = '/dev/places/maps/api';

/** How near a position must lie to a place of the gazetteer to be taken for that place. */
export const ON_PLACE_METRES = 100;

const geometry = (place: Place) => ({ location: { lat: place.latitude, lng: place.longitude } });

/**
 * Reads "3.13,101.67" as latitude 3.13 and longitude 101.67. A value that is not a string, a
 * missing second part or a part that is not a finite number gives null, which both callers turn
 * into INVALID_REQUEST.
 */
function readLocation(value: unknown): { latitude: number; longitude: number } | null {
  if (typeof value !== 'string') return null;
  const [lat, lng] = value.split(',').map(Number);
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

/**
 * The part of the places web service that the pickup screen uses, over the gazetteer. Answers have the
 * service's own shape (status texts, predictions, result), so the place-search component works unchanged.
 */
export function registerPlacesRoutes(app: FastifyInstance): void {
  app.get(`${BASE}/place/autocomplete/json`, async (request) => {
    const query = request.query as Record<string, unknown>;
    const input = single(query, 'input');
    if (typeof input !== 'string' || input.trim() === '') {
      return { status: 'INVALID_REQUEST', predictions: [], error_message: 'input is required' };
    }
    const words = input
      .toLowerCase()
      .split(/[\s,]+/)
      .filter(Boolean);
    const predictions = GAZETTEER.filter((place) => {
      const haystack = description(place).toLowerCase();
      return words.every((word) => haystack.includes(word));
    })
      .slice(0, 5)
      .map((place) => ({
        description: description(place),
        place_id: place.placeId,
        reference: place.placeId,
        types: ['establishment'],
        structured_formatting: { main_text: place.name, secondary_text: place.area },
      }));
    return { status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions };
  });

  app.get(`${BASE}/place/details/json`, async (request) => {
    const placeId = single(request.query as Record<string, unknown>, 'place_id');
    const place = GAZETTEER.find((entry) => entry.placeId === placeId);
    if (!place) return { status: 'NOT_FOUND', error_message: 'No place has this place_id' };
    return {
      status: 'OK',
      result: {
        place_id: place.placeId,
        name: place.name,
        formatted_address: description(place),
        geometry: geometry(place),
      },
    };
  });

  app.get(`${BASE}/place/nearbysearch/json`, async (request) => {
    const location = readLocation(single(request.query as Record<string, unknown>, 'location'));
    if (!location) return { status: 'INVALID_REQUEST', results: [], error_message: 'location must be "lat,lng"' };
    const results = [...GAZETTEER]
      .sort((a, b) => distanceKm(location, a) - distanceKm(location, b))
      .slice(0, 5)
      .map((place) => ({ place_id: place.placeId, name: place.name, vicinity: place.area, geometry: geometry(place) }));
    return { status: 'OK', results };
  });

  // Reverse geocoding: a position on a place's grounds is that place; anywhere else, the street and
  // area of the nearest one (the gazetteer knows no house numbers).
  app.get(`${BASE}/geocode/json`, async (request) => {
    const location = readLocation(single(request.query as Record<string, unknown>, 'latlng'));
    if (!location) return { status: 'INVALID_REQUEST', results: [], error_message: 'latlng must be "lat,lng"' };
    const nearest = [...GAZETTEER].sort((a, b) => distanceKm(location, a) - distanceKm(location, b))[0] as Place;
    const onIt = distanceKm(location, nearest) * 1000 <= ON_PLACE_METRES;
    return {
      status: 'OK',
      results: [
        {
          place_id: onIt ? nearest.placeId : `${nearest.placeId}-area`,
          formatted_address: onIt ? description(nearest) : nearest.area,
          geometry: onIt ? geometry(nearest) : { location: { lat: location.latitude, lng: location.longitude } },
          types: onIt ? ['establishment', 'point_of_interest'] : ['route'],
        },
      ],
    };
  });
}
