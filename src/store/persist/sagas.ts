/*
 * Fetches and deletes the customer on the server and reports the outcome to the store. Both flows
 * run in latest mode, so a newer request of the same type cancels the one still running. A failed
 * call is caught inside the flow, so it does not reach the runner's `contained` guard.
 */
import { put } from 'redux-saga/effects';

import * as api from '../../api/endpoints';
import { firstServerError, problemOf } from '../../api/problem';
import { callApi } from '../callApi';
import { navigateBack } from '../navigation/actions';
import { latest, type Route } from '../runner';
import {
  DELETE_CUSTOMER,
  deleteCustomer,
  deleteCustomerFail,
  deleteCustomerSuccess,
  FETCH_CUSTOMER,
  fetchCustomerFail,
  fetchCustomerSuccess,
} from './actions';
import { t } from '../../i18n/i18n';

export function* fetchCustomerFlow() {
  try {
    const response = yield* callApi(api.fetchCustomer);
    // This success also resumes `handlePushNotificationFlow`, which waits for it before it opens a
    // screen.
    if (response.data) yield put(fetchCustomerSuccess(response.data));
  } catch {
    yield put(fetchCustomerFail(t('workflows.apiCallFailed')));
  }
}

/**
 * The finally step also runs when a newer delete cancels this one.
 */
export function* deleteCustomerFlow(action: ReturnType<typeof deleteCustomer>) {
  try {
    const response = yield* callApi(api.deleteCustomer, action.customerId);
    if (response.status === 200) yield put(deleteCustomerSuccess());
  } catch (failure) {
    const text = firstServerError(problemOf(failure));
    if (text !== undefined) yield put(deleteCustomerFail(text));
  } finally {
    // Leaves the screen from which the delete was asked, whatever the answer.
    yield put(navigateBack());
  }
}

/** The workflows of this slice, started by the root workflow. */
const persistRoutes: readonly Route[] = [
  latest(FETCH_CUSTOMER, fetchCustomerFlow),
  latest(DELETE_CUSTOMER, deleteCustomerFlow),
];
export default persistRoutes;
