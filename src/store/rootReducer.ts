import { combineReducers } from 'redux';

import auth from './auth/reducer';
import car from './car/reducer';
import common from './common/reducer';
import customer from './customer/reducer';
import location from './location/reducer';
import navigation from './navigation/reducer';
import notification from './notification/reducer';
import persist from './persist/reducer';
import sp from './sp/reducer';
import ui from './ui/reducer';

// The ten slices of the store.
const rootReducer = combineReducers({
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
});

export type RootState = ReturnType<typeof rootReducer>;
export default rootReducer;
