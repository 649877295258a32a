import { all, fork } from 'redux-saga/effects';

import analyticsSagas from './analytics/sagas';
import authSagas from './auth/sagas';
import carSagas from './car/sagas';
import commonSagas from './common/sagas';
import customerSagas from './customer/sagas';
import locationSagas from './location/sagas';
import notificationSagas from './notification/sagas';
import persistSagas from './persist/sagas';
import spSagas from './sp/sagas';

/** Attribution, analytics and notification handling run as one group. */
function* notifyAndAnalyticsSagas() {
  yield all([fork(analyticsSagas), fork(notificationSagas)]);
}

export default function* rootSaga() {
  yield all([
    fork(authSagas),
    fork(persistSagas),
    fork(carSagas),
    fork(customerSagas),
    fork(spSagas),
    fork(notifyAndAnalyticsSagas),
    fork(locationSagas),
    fork(commonSagas),
  ]);
}
