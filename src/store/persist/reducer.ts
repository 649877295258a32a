/*
 * Builds the reducer of the PERSIST slice from one update rule per branch: customer record, token,
 * filter, device and tutorial. An action reaches a rule through the action creator given to `.on`,
 * and the function beside it returns the branch's next value. `branches` joins the rules into the
 * shape of the state, and `sliceReducer` pairs them with the initial state.
 */
import { branches, sliceReducer } from '../branches';
import { updateRule } from '../updateRule';
import * as A from './actions';
import type { FilterCriteria, PersistState } from './types';

export const initialFilterCriteria: FilterCriteria = {
  expandSearchRadius: false,
  filter: { width: null, aspect: null, diameter: null, brand: null, model: null },
};

export const initialPersistState: PersistState = {
  customer: {
    currentCustomer: { isFetching: false, data: {}, error: null },
    token: null,
  },
  filter: initialFilterCriteria,
  device: { currentDevice: {} },
  tutorial: { isTutorialDone: false },
};

type CurrentCustomer = PersistState['customer']['currentCustomer'];

/**
 * Starting a fetch or failing one keeps the record already held, so it can stay on show. A delete
 * empties `data` before the server has answered, and a failed delete does not bring the record
 * back.
 */
const currentCustomer = updateRule<CurrentCustomer>()
  .on(A.fetchCustomer, (state) => ({ ...state, isFetching: true, error: null }))
  .on(A.fetchCustomerSuccess, (_state, action) => ({ isFetching: false, data: action.currentCustomer, error: null }))
  .on(A.fetchCustomerFail, (state, { error }) => ({ ...state, isFetching: false, error }))
  .on(A.updateCurrentCustomer, (state, action) => ({ ...state, data: action.currentCustomer }))
  .on(A.deleteCustomer, () => ({ isFetching: true, data: {}, error: null }))
  .on(A.deleteCustomerSuccess, () => ({ isFetching: false, data: {}, error: null }))
  .on(A.deleteCustomerFail, (_state, { error }) => ({ isFetching: false, data: {}, error }));

const token = updateRule<string | null>()
  .on(A.setToken, (_state, action) => action.token)
  .on(A.clearToken, () => null);

const filter = updateRule<FilterCriteria>()
  .on(A.clearFilterCriteria, () => initialFilterCriteria)
  .on(A.matchFilterCriteriaWithVehicle, (state, action) => {
    // The defaults apply to fields that are absent, so a vehicle of `{ width: '205' }` gives
    // aspect and diameter null instead of leaving the old sizes behind. Without a vehicle all
    // three become null.
    const { width = null, aspect = null, diameter = null } = action.vehicle ?? {};
    // The spread comes first so that the three sizes replace the old ones while brand and model
    // survive.
    return { expandSearchRadius: false, filter: { ...state.filter, width, aspect, diameter } };
  })
  .on(A.updateFilterCriteria, (_state, { filterCriteria }) => ({
    filter: filterCriteria.filter,
    expandSearchRadius: filterCriteria.expandSearchRadius,
  }));

const device = updateRule<PersistState['device']>().on(A.updateCurrentDevice, (_state, { currentDevice }) => ({
  currentDevice,
}));

const tutorial = updateRule<PersistState['tutorial']>().on(A.doneTutorial, () => ({ isTutorialDone: true }));

// Keys the saved slice may hold beyond these four stay as they are.
const persistReducer = sliceReducer(
  initialPersistState,
  branches<PersistState>({ customer: branches({ currentCustomer, token }), filter, device, tutorial }),
);
export default persistReducer;
