/*
 * Names the messages of the saved places list and builds the actions that carry them. The request
 * actions start the workflows of placeSagas.ts, and those answer with the success or failure
 * action, which placesReducer.ts turns into state. A pick has no rule in that reducer, so it
 * raises no progress flag.
 */
import { actionCreator, errorTexts } from '../actionCreator';
import type { NewSavedPlace, SavedPlaceRecord, SavedPlacesState } from './types';

export const FETCH_SAVED_PLACES = 'SP/FETCH_SAVED_PLACES' as const;
export const SAVE_PLACE = 'SP/SAVE_PLACE' as const;
export const RENAME_SAVED_PLACE = 'SP/RENAME_SAVED_PLACE' as const;
export const PICK_SAVED_PLACE = 'SP/PICK_SAVED_PLACE' as const;
export const DELETE_SAVED_PLACE = 'SP/DELETE_SAVED_PLACE' as const;
export const SAVED_PLACES_SUCCESS = 'SP/SAVED_PLACES_SUCCESS' as const;
export const SAVED_PLACES_FAIL = 'SP/SAVED_PLACES_FAIL' as const;

export const fetchSavedPlaces = actionCreator(FETCH_SAVED_PLACES);
export const savePlace = actionCreator(SAVE_PLACE, (place: NewSavedPlace) => ({ place }));
export const renameSavedPlace = actionCreator(RENAME_SAVED_PLACE, (id: number, name: string) => ({ id, name }));
/** The customer picked a saved place for a pickup: it comes first from now on. */
export const pickSavedPlace = actionCreator(PICK_SAVED_PLACE, (id: number) => ({ id }));
export const deleteSavedPlace = actionCreator(DELETE_SAVED_PLACE, (id: number) => ({ id }));
/** The list as the server now has it. */
export const savedPlacesSuccess = actionCreator(SAVED_PLACES_SUCCESS, (places: SavedPlaceRecord[]) => ({ places }));
export const savedPlacesFail = actionCreator(SAVED_PLACES_FAIL, errorTexts);

/**
 * Asks for no more of the state than the selector reads, so a test or a caller can hand in any
 * object holding SP.places.
 */
type WithPlaces = { SP: { places: SavedPlacesState } };

export const getSavedPlaces = (state: WithPlaces) => state.SP.places;
