import { clearToken, setToken } from '../persist/actions';
import { updateRule } from '../updateRule';
import * as P from './placeActions';
import type { SavedPlacesState } from './types';

export const initialSavedPlaces: SavedPlacesState = { data: [], isFetching: false, isSaving: false, errors: [] };

/**
 * The signed-in customer's saved places. They belong to the session: signing out, or in as somebody
 * else, forgets them, so one customer's places never show to the next on the same phone.
 */
export const savedPlaces = updateRule<SavedPlacesState>()
  .on(P.fetchSavedPlaces, (state) => ({ ...state, isFetching: true, errors: [] }))
  .on(P.savePlace, (state) => ({ ...state, isSaving: true, errors: [] }))
  .on(P.renameSavedPlace, (state) => ({ ...state, isSaving: true, errors: [] }))
  .on(P.deleteSavedPlace, (state) => ({ ...state, isSaving: true, errors: [] }))
  .on(P.savedPlacesSuccess, (_state, { places }) => ({ ...initialSavedPlaces, data: places }))
  .on(P.savedPlacesFail, (state, { errors }) => ({ ...state, isFetching: false, isSaving: false, errors }))
  .on(clearToken, () => initialSavedPlaces)
  .on(setToken, () => initialSavedPlaces);
