/*
 * Runs the saved places workflows through a real test store, with the endpoints and the alert
 * replaced by mocks. A test sets what the server answers, dispatches a request action, looks at
 * the progress flag that the reducer raises at once, then waits with flush and looks at the final
 * state and the alerts. Between them the tests pin two rules: a failed change is told to the
 * customer, a failed read or pick is not, and the list survives both.
 */
import * as api from '../../api/placeEndpoints';
import { NO_ANSWER_MESSAGE } from '../../api/problem';
import { appAlert } from '../../services/alerts/appAlerts';
import { createTestStore, flush } from '../../testing/testStore';
import * as A from '../actions';
import { PLACES_NOT_CHANGED, PLACES_NOT_SAVED } from './placeSagas';
import type { SavedPlaceRecord } from './types';

jest.mock('../../api/placeEndpoints');
jest.mock('../../services/alerts/appAlerts');
const mocked = jest.mocked(api);
const alerts = jest.mocked(appAlert);

/**
 * The cast to never lets this one helper feed every mocked endpoint, whatever answer type that
 * endpoint declares.
 */
const answer = (data: unknown) => ({ data, status: 200 }) as never;
/**
 * An Error with a response attached, so the status and the server's texts travel with it into the
 * workflow's catch.
 */
const refusal = (status: number, data: unknown = {}) =>
  Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });

const place = (id: number, name: string): SavedPlaceRecord => ({
  id,
  name,
  latitude: 3.13,
  longitude: 101.67,
  address: `${name} address`,
  address_short: null,
});
const HOME = place(1, 'Home');
const OFFICE = place(2, 'Office');

// Resets the answers as well as the recorded calls, so an answer set in one test cannot serve the
// next.
beforeEach(() => jest.resetAllMocks());

function signedInStore() {
  const t = createTestStore();
  // The token comes before any place is read, since setToken puts the places back to their initial
  // empty state.
  t.store.dispatch(A.setToken('token'));
  return t;
}
const placesOf = (t: ReturnType<typeof createTestStore>) => A.getSavedPlaces(t.store.getState());

describe('saved places', () => {
  test('are read into the list; an entry that cannot be shown is left out', async () => {
    // The middle entry has an id but no name, latitude or longitude, so placesOf filters it out
    // and two of the three remain.
    mocked.fetchSavedPlaces.mockResolvedValue(answer({ saved_places: [HOME, { id: 3 }, OFFICE] }));
    const t = signedInStore();
    t.store.dispatch(A.fetchSavedPlaces());
    expect(placesOf(t).isFetching).toBe(true);
    await flush();
    expect(placesOf(t)).toEqual({ data: [HOME, OFFICE], isFetching: false, isSaving: false, errors: [] });
  });

  test.each([
    ['a save', () => A.savePlace({ name: 'Home', latitude: 3.13, longitude: 101.67 }), 'savePlace'],
    ['a new name', () => A.renameSavedPlace(1, 'Work'), 'renameSavedPlace'],
    ['a removal', () => A.deleteSavedPlace(1), 'deleteSavedPlace'],
  ] as const)('%s is answered with the whole list', async (_name, action, endpoint) => {
    mocked[endpoint].mockResolvedValue(answer({ saved_places: [OFFICE] }));
    const t = signedInStore();
    t.store.dispatch(action());
    // Checked before flush: the reducer raises the flag during the dispatch itself, while the
    // request is still open.
    expect(placesOf(t).isSaving).toBe(true);
    await flush();
    expect(placesOf(t).data).toEqual([OFFICE]);
    expect(alerts).not.toHaveBeenCalled();
  });

  test('a save that fails without a text of the server says the place was not saved', async () => {
    mocked.savePlace.mockRejectedValue(refusal(500));
    const t = signedInStore();
    t.store.dispatch(A.savePlace({ name: 'Home', latitude: 3.13, longitude: 101.67 }));
    await flush();
    expect(alerts).toHaveBeenCalledWith(PLACES_NOT_SAVED);
    expect(placesOf(t).isSaving).toBe(false);
  });

  test.each([
    ['refused with texts', refusal(422, { errors: ['You already have a saved place called Home'] })],
    ['unanswered', NO_ANSWER_MESSAGE],
    ['answered without a list', null],
  ])('a change %s is told in an alert and the list stays', async (_name, failure) => {
    mocked.fetchSavedPlaces.mockResolvedValue(answer({ saved_places: [HOME] }));
    // A null failure stands for a request that succeeds with a body lacking saved_places. The
    // workflow throws on it itself and so ends in the same catch as a refused request.
    if (failure === null) mocked.renameSavedPlace.mockResolvedValue(answer({}));
    else mocked.renameSavedPlace.mockRejectedValue(failure);
    const t = signedInStore();
    t.store.dispatch(A.fetchSavedPlaces());
    await flush();
    t.store.dispatch(A.renameSavedPlace(1, 'Office'));
    await flush();
    const expected =
      failure === null
        ? PLACES_NOT_CHANGED
        : failure === NO_ANSWER_MESSAGE
          ? NO_ANSWER_MESSAGE
          : 'You already have a saved place called Home';
    expect(alerts).toHaveBeenCalledWith(expected);
    // The same text is kept in errors and shown in the alert, and HOME keeps its old name because
    // the failure rule leaves data alone.
    expect(placesOf(t)).toEqual({ data: [HOME], isFetching: false, isSaving: false, errors: [expected] });
  });

  test('a failed read or pick says nothing; a pick puts the place first', async () => {
    mocked.fetchSavedPlaces.mockRejectedValue(refusal(500));
    mocked.markSavedPlaceUsed.mockResolvedValueOnce(answer({ saved_places: [OFFICE, HOME] }));
    // Queued behind the answer above: the first pick gets the reordered list, the second this
    // refusal, which the pick workflow swallows although it carries a text.
    mocked.markSavedPlaceUsed.mockRejectedValueOnce(refusal(404, { errors: ['Saved place not found'] }));
    const t = signedInStore();
    t.store.dispatch(A.fetchSavedPlaces());
    await flush();
    t.store.dispatch(A.pickSavedPlace(2));
    await flush();
    expect(placesOf(t).data).toEqual([OFFICE, HOME]);
    t.store.dispatch(A.pickSavedPlace(9));
    await flush();
    expect(placesOf(t).data).toEqual([OFFICE, HOME]);
    expect(alerts).not.toHaveBeenCalled();
  });

  test.each([
    ['signing out', A.clearToken()],
    ['signing in as somebody else', A.setToken('another')],
  ])("%s forgets the customer's places", async (_name, action) => {
    mocked.fetchSavedPlaces.mockResolvedValue(answer({ saved_places: [HOME, OFFICE] }));
    const t = signedInStore();
    t.store.dispatch(A.fetchSavedPlaces());
    await flush();
    t.store.dispatch(action);
    // No flush is needed here, because the reducer empties the list within the dispatch.
    expect(placesOf(t).data).toEqual([]);
  });
});
