import { branches, sliceReducer } from './branches';
import auth, { initialAuthState } from './auth/reducer';
import car, { initialCarState } from './car/reducer';
import common, { initialCommonState } from './common/reducer';
import customer, { initialCustomerState } from './customer/reducer';
import draft, { initialDraftState } from './draft/reducer';
import location, { initialLocationState } from './location/reducer';
import navigation, { initialNavigationState } from './navigation/reducer';
import notification, { initialNotificationState } from './notification/reducer';
import persist, { initialPersistState } from './persist/reducer';
import sp, { initialSpState } from './sp/reducer';
import ui, { initialUiState } from './ui/reducer';

// The ten slices of the store, and the drafts that screens keep of work not sent yet.
const slices = {
  AUTH: auth,
  CAR: car,
  COMMON: common,
  CUSTOMER: customer,
  PERSIST: persist,
  SP: sp,
  LOCATION: location,
  NAVIGATION: navigation,
  UI: ui,
  NOTIFICATION: notification,
  DRAFT: draft,
};

export type RootState = { [K in keyof typeof slices]: ReturnType<(typeof slices)[K]> };

const initialRootState: RootState = {
  AUTH: initialAuthState,
  CAR: initialCarState,
  COMMON: initialCommonState,
  CUSTOMER: initialCustomerState,
  PERSIST: initialPersistState,
  SP: initialSpState,
  LOCATION: initialLocationState,
  NAVIGATION: initialNavigationState,
  UI: initialUiState,
  NOTIFICATION: initialNotificationState,
  DRAFT: initialDraftState,
};

/**
 * The store's rule: an action runs the rules of the slices that handle its type (and, within
 * them, of the branches that do); an action no slice handles returns the state as it was.
 */
const rootReducer = sliceReducer(initialRootState, branches<RootState>(slices));
export default rootReducer;
