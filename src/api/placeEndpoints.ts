import type { Id, RequestBody } from '../contract';
import { del, get, patch, post } from './client';
import { segment, type Answered } from './endpoint';
import type { NewSavedPlace } from './requests';

// The endpoints of the saved pickup places, beside the catalogue's (./endpoints), typed by the API
// contract as those are. Each answers the customer's list as it now stands, the last used first.

const PLACES = 'api/customers/me/saved_places';

export const fetchSavedPlaces = (): Answered<'fetchSavedPlaces'> => get(PLACES);

export const savePlace = (place: NewSavedPlace): Answered<'savePlace'> =>
  post(PLACES, { saved_place: place } satisfies RequestBody<'savePlace'>);

export const renameSavedPlace = (placeId: Id, name: string): Answered<'renameSavedPlace'> =>
  patch(`${PLACES}/${segment(placeId)}`, { name } satisfies RequestBody<'renameSavedPlace'>);

export const markSavedPlaceUsed = (placeId: Id): Answered<'markSavedPlaceUsed'> =>
  post(`${PLACES}/${segment(placeId)}/use`, {});

export const deleteSavedPlace = (placeId: Id): Answered<'deleteSavedPlace'> => del(`${PLACES}/${segment(placeId)}`);
