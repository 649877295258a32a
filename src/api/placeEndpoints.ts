import type { Answer, EndpointName, Id, RequestBody } from '../contract';
import { del, get, patch, post, type ApiResponse } from './client';
import type { NewSavedPlace } from './requests';

// The endpoints of the saved pickup places, beside the catalogue's (./endpoints), typed by the API
// contract as those are. Each answers the customer's list as it now stands, the last used first.

type Answered<N extends EndpointName> = Promise<ApiResponse<Answer<N>>>;

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
const segment = (id: Id): string => encodeURIComponent(String(id));

const PLACES = 'api/customers/me/saved_places';

export const fetchSavedPlaces = (): Answered<'fetchSavedPlaces'> => get(PLACES);

export const savePlace = (place: NewSavedPlace): Answered<'savePlace'> =>
  post(PLACES, { saved_place: place } satisfies RequestBody<'savePlace'>);

export const renameSavedPlace = (placeId: Id, name: string): Answered<'renameSavedPlace'> =>
  patch(`${PLACES}/${segment(placeId)}`, { name } satisfies RequestBody<'renameSavedPlace'>);

export const markSavedPlaceUsed = (placeId: Id): Answered<'markSavedPlaceUsed'> =>
  post(`${PLACES}/${segment(placeId)}/use`, {});

export const deleteSavedPlace = (placeId: Id): Answered<'deleteSavedPlace'> => del(`${PLACES}/${segment(placeId)}`);
