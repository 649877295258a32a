/*
 * Checks the location reducer as a plain function, with no store, saga or server behind it. The
 * table of update rules runs one action per row on a prepared state and names the one branch that
 * may change, so a single test body can compare that branch in full and demand that its siblings
 * stay the same objects. The remaining tests cover the starting state, actions the slice does not
 * handle, and the selectors.
 */
import type { Action } from 'redux';

import * as A from '../actions';
import { KUALA_LUMPUR } from '../../testing/fixtures';
import locationReducer, { initialLocationState } from './reducer';
import type { LocationState } from './types';

const positionError = { code: 1, message: 'Location services are off' };

/**
 * Overrides single fields, branch by branch, on top of the initial state. With { api: {
 * isFetching: true } } the api branch becomes { isFetching: true, withinLaunchLocation: false,
 * error: null }, and a branch left out keeps its initial fields, because spreading undefined adds
 * nothing.
 */
const state = (parts: Partial<{ [K in keyof LocationState]: Partial<LocationState[K]> }>): LocationState => ({
  navigator: { ...initialLocationState.navigator, ...parts.navigator },
  api: { ...initialLocationState.api, ...parts.api },
  currentLocation: { ...initialLocationState.currentLocation, ...parts.currentLocation },
  visitor: { ...initialLocationState.visitor, ...parts.visitor },
});

describe('LOCATION initial state', () => {
  test('starts reading the position, so the waiting screen shows before any action', () => {
    // Passing undefined makes the reducer supply its own state. The expected value is written out
    // instead of reusing initialLocationState, so a changed default fails here.
    expect(locationReducer(undefined, { type: '@@INIT' })).toEqual({
      navigator: { isGettingLocation: true, isLocationError: false, error: null },
      api: { isFetching: false, withinLaunchLocation: false, error: null },
      currentLocation: {},
      visitor: { loading: false, errors: [], submitted: false },
    });
  });
});

describe('LOCATION update rules', () => {
  // Columns: row name, state before, action, the branch the action may change, and that branch's
  // complete value afterwards.
  test.each<[string, LocationState, Action, keyof LocationState, unknown]>([
    [
      'a check restarts the position read',
      state({ navigator: { isGettingLocation: false, isLocationError: true, error: positionError } }),
      A.checkLocation(),
      'navigator',
      { isGettingLocation: true, isLocationError: false, error: null },
    ],
    [
      'a position came',
      initialLocationState,
      A.checkNavigatorLocationSuccess(),
      'navigator',
      { isGettingLocation: false, isLocationError: false, error: null },
    ],
    [
      'the position read failed: the error is kept as reported',
      initialLocationState,
      A.checkNavigatorLocationFail(positionError),
      'navigator',
      { isGettingLocation: false, isLocationError: true, error: positionError },
    ],
    [
      'a server check keeps the last answer while it runs',
      state({ api: { withinLaunchLocation: true, error: 'old' } }),
      A.checkApiLocation(),
      'api',
      { isFetching: true, withinLaunchLocation: true, error: null },
    ],
    [
      'the server accepts the position',
      state({ api: { isFetching: true, error: 'x' } }),
      A.checkApiLocationSuccess(),
      'api',
      { isFetching: false, withinLaunchLocation: true, error: null },
    ],
    [
      'a failed check after a good one leaves the area',
      state({ api: { isFetching: true, withinLaunchLocation: true } }),
      A.checkApiLocationFail('Not within Launch Location'),
      'api',
      { isFetching: false, withinLaunchLocation: false, error: 'Not within Launch Location' },
    ],
    [
      'a new position is stored',
      state({ currentLocation: { latitude: 1, longitude: 2 } }),
      A.updateCurrentLocation(KUALA_LUMPUR),
      'currentLocation',
      KUALA_LUMPUR,
    ],
    [
      'a mailing-list request starts',
      state({ visitor: { errors: ['Email is invalid'], submitted: true } }),
      A.addVisitorToList('ali@example.my'),
      'visitor',
      { loading: true, errors: [], submitted: false },
    ],
    [
      'the address was accepted',
      state({ visitor: { loading: true } }),
      A.addVisitorToListSuccess(),
      'visitor',
      { loading: false, errors: [], submitted: true },
    ],
    [
      'the address was refused: every text is kept',
      state({ visitor: { loading: true } }),
      A.addVisitorToListFail(['Email is invalid', 'Email has already been taken']),
      'visitor',
      { loading: false, errors: ['Email is invalid', 'Email has already been taken'], submitted: false },
    ],
    [
      'editing the address clears the texts',
      state({ visitor: { errors: ['Email is invalid'] } }),
      A.clearAddVisitorError(),
      'visitor',
      { loading: false, errors: [], submitted: false },
    ],
  ])('%s', (_name, before, action, branch, after) => {
    const next = locationReducer(before, action);
    // The whole branch is compared, so a leftover such as an old error text fails the row as well.
    expect(next[branch]).toEqual(after);
    for (const other of Object.keys(before) as Array<keyof LocationState>) {
      // Identity, not equality: a rule that rebuilt an untouched branch with equal contents would
      // still fail, since code comparing by reference would see a change.
      if (other !== branch) expect(next[other]).toBe(before[other]);
    }
  });

  test.each([
    ['an unknown action', { type: 'SP/SOMETHING_ELSE' }],
    ["another slice's action", A.fetchServiceProvider(1)],
  ])('%s returns the same object', (_name, action) => {
    // Two branches differ from the initial state on purpose; falling back to the initial state
    // would then be noticed.
    const before = state({ currentLocation: KUALA_LUMPUR, api: { withinLaunchLocation: true } });
    expect(locationReducer(before, action)).toBe(before);
  });

  test('selectors read their branch', () => {
    // The selectors need only the LOCATION key of the root state, and toBe shows that they hand
    // out the stored branch itself and not a copy.
    const root = { LOCATION: state({ currentLocation: KUALA_LUMPUR }) };
    expect(A.getCurrentLocation(root)).toBe(root.LOCATION.currentLocation);
    expect(A.getApiLocation(root)).toBe(root.LOCATION.api);
    expect(A.getNavigatorLocation(root)).toBe(root.LOCATION.navigator);
    expect(A.getVisitor(root)).toBe(root.LOCATION.visitor);
  });
});
