/*
 * Checks the COMMON reducer as a pure function: a state and an action go in, and the result is
 * compared by value or by identity. The fixtures at the top serve both as starting states and as
 * expected results, so an edit to one of them can shift several rows. Identity checks cover the
 * cases where a branch or the whole state must be reused.
 */
import type { Action } from 'redux';

import {
  attemptSetNetworkError,
  fetchVehicleData,
  fetchVehicleDataFail,
  fetchVehicleDataSuccess,
  isNetworkError,
  setNetworkError,
} from './actions';
import commonReducer, { initialCommonState } from './reducer';
import type { CommonState, VehicleCatalogue } from './types';

const catalogue: VehicleCatalogue = {
  vehicles: [{ id: 1, name: 'Perodua', models: [{ id: 11, name: 'Myvi' }] }],
  tyre_models: { brands: ['Michelin'], models: ['Pilot Sport 4'], width: [205], aspect: [55], diameter: [16] },
};
const loaded: CommonState = { ...initialCommonState, vehicles: { isFetching: false, data: catalogue, error: null } };
/**
 * `data` is an empty object here, not null, because a failed fetch drops whatever catalogue was
 * there before.
 */
const failed: CommonState = {
  ...initialCommonState,
  vehicles: { isFetching: false, data: {}, error: 'Could not get vehicle data' },
};
const flagUp: CommonState = { ...initialCommonState, network: { isNetworkError: true } };

describe('COMMON update rules', () => {
  test.each<[string, CommonState, Action, CommonState]>([
    [
      'fetch starts, keeps the catalogue',
      loaded,
      fetchVehicleData(),
      { ...loaded, vehicles: { isFetching: true, data: catalogue, error: null } },
    ],
    [
      'fetch clears an earlier error',
      failed,
      fetchVehicleData(),
      { ...failed, vehicles: { isFetching: true, data: {}, error: null } },
    ],
    [
      'success stores the catalogue',
      { ...initialCommonState, vehicles: { isFetching: true, data: {}, error: null } },
      fetchVehicleDataSuccess(catalogue),
      loaded,
    ],
    [
      'fail empties the catalogue even after a success',
      loaded,
      fetchVehicleDataFail('Could not get vehicle data'),
      failed,
    ],
    ['set network error raises the flag', initialCommonState, setNetworkError(true), flagUp],
    ['set network error lowers the flag', flagUp, setNetworkError(false), initialCommonState],
  ])('%s', (_name, before, action, after) => {
    // toEqual compares by value, so a needless copy would go unnoticed here; the toBe tests below
    // look for that.
    expect(commonReducer(before, action)).toEqual(after);
  });

  test('success stores the body whole, not a copy', () => {
    expect(commonReducer(initialCommonState, fetchVehicleDataSuccess(catalogue)).vehicles.data).toBe(catalogue);
  });

  test('catalogue actions keep the network branch, network actions keep the catalogue', () => {
    // The same reference must come back, so that readers of one branch see no change when the
    // other one moves.
    expect(commonReducer(flagUp, fetchVehicleData()).network).toBe(flagUp.network);
    expect(commonReducer(loaded, setNetworkError(true)).vehicles).toBe(loaded.vehicles);
  });

  test.each<[string, Action]>([
    ['an attempt to set the network error', attemptSetNetworkError()],
    ['an unknown action', { type: 'SP/SOMETHING_ELSE' }],
    ['lowering a flag that is already down', setNetworkError(false)],
  ])('%s returns the same object', (_name, action) => {
    // `loaded` has its flag down, so setNetworkError(false) asks for the value already there: the
    // rule returns the old branch and the slice must return the old state.
    expect(commonReducer(loaded, action)).toBe(loaded);
  });

  test('raising a flag that is already up returns the same object', () => {
    expect(commonReducer(flagUp, setNetworkError(true))).toBe(flagUp);
  });

  test('isNetworkError reads the flag', () => {
    expect(isNetworkError({ COMMON: flagUp })).toBe(true);
    expect(isNetworkError({ COMMON: initialCommonState })).toBe(false);
  });
});
