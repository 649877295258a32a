import { config } from '../../config';
import type { PlaceAddress, PlaceCoordinates, PlaceSuggestion, PlacesPort } from './types';
import { isRecord } from '../../base/isRecord';

export type * from './types';

/** Suggestions start after this many typed characters. */
export const MIN_INPUT_LENGTH = 2;

/** Asks the places web service (or the development back end's subset of it) at the configured address. */
async function ask(path: string, query: Record<string, string>): Promise<Record<string, unknown>> {
  const params = new URLSearchParams({ ...query, key: config('GOOGLE_PLACE_API_KEY'), language: 'en' });
  const response = await fetch(`${config('PLACES_BASE_URL')}maps/api/${path}?${params.toString()}`);
  if (!response.ok) throw new Error(`The place search answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isRecord(body)) throw new Error('The place search gave no answer');
  return body;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Both platforms ask the same web service: the search restricted to Malaysia. */
export const autocomplete: PlacesPort['autocomplete'] = async (input) => {
  if (input.trim().length < MIN_INPUT_LENGTH) return [];
  const body = await ask('place/autocomplete/json', { input, components: 'country:my' });
  if (body.status === 'ZERO_RESULTS') return [];
  if (body.status !== 'OK' || !Array.isArray(body.predictions)) {
    throw new Error(textOf(body.error_message) || 'The place search failed');
  }
  return body.predictions.filter(isRecord).map((prediction): PlaceSuggestion => ({
    placeId: textOf(prediction.place_id),
    description: textOf(prediction.description),
    mainText: isRecord(prediction.structured_formatting) ? textOf(prediction.structured_formatting.main_text) : '',
  }));
};

export const details: PlacesPort['details'] = async (placeId) => {
  const body = await ask('place/details/json', { place_id: placeId });
  const location =
    isRecord(body.result) && isRecord(body.result.geometry) && isRecord(body.result.geometry.location)
      ? body.result.geometry.location
      : undefined;
  const latitude = Number(location?.lat);
  const longitude = Number(location?.lng);
  if (body.status !== 'OK' || !Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new Error(textOf(body.error_message) || 'The place could not be found');
  }
  return { latitude, longitude } satisfies PlaceCoordinates;
};

/**
 * The first part of an address: up to its first comma, or up to its second when the first part is only
 * a house number ("12, Jalan Telawi 3, ..." gives "12, Jalan Telawi 3").
 */
export function shortAddressOf(address: string): string {
  const parts = address.split(',').map((part) => part.trim());
  const [first = '', second] = parts;
  return /^[\d\s/-]+[A-Za-z]?$/.test(first) && second ? `${first}, ${second}` : first;
}

export const reverseGeocode: PlacesPort['reverseGeocode'] = async ({ latitude, longitude }) => {
  const body = await ask('geocode/json', { latlng: `${latitude},${longitude}` });
  if (body.status === 'ZERO_RESULTS') return null;
  if (body.status !== 'OK' || !Array.isArray(body.results)) {
    throw new Error(textOf(body.error_message) || 'The address look-up failed');
  }
  // The service lists the most precise address first.
  const first: unknown = body.results[0];
  const address = isRecord(first) ? textOf(first.formatted_address).trim() : '';
  if (address === '') return null;
  return { address, addressShort: shortAddressOf(address) } satisfies PlaceAddress;
};
