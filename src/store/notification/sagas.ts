import type { Dispatch } from 'redux';
import { call, put, take } from 'redux-saga/effects';

import { appAlert } from '../../components/alerts';
import { showAlert } from '../../services/alerts';
import { FETCH_CUSTOMER_SUCCESS, fetchCustomer, fetchCustomerSuccess } from '../persist/actions';
import type { CustomerRecord } from '../persist/types';
import { latest, type Route } from '../runner';
import { HANDLE_PUSH_NOTIFICATION, handlePushNotification } from './actions';
import { notificationDestination } from './destination';
import type { NotificationRecord } from './types';

/** The title of the box that offers to open a notification that came while the app was in front. */
export const NOTIFICATION_ALERT_TITLE = 'Gorvex';
export const VIEW_BUTTON = 'View';

/** Opens the notification's screen for this customer, if it leads to one. */
function openTarget(record: NotificationRecord, customer: CustomerRecord, dispatch: Dispatch): void {
  const destination = notificationDestination(record.data?.data, customer);
  if (destination) dispatch(destination);
}

/**
 * In front, the customer is asked first ("View" opens the screen); a tapped notification opens
 * its screen at once.
 */
export function routeNotification(record: NotificationRecord, customer: CustomerRecord, dispatch: Dispatch): void {
  if (record.isActive) {
    showAlert(NOTIFICATION_ALERT_TITLE, record.message ?? '', [
      { text: VIEW_BUTTON, onPress: () => openTarget(record, customer, dispatch) },
    ]);
  } else {
    openTarget(record, customer, dispatch);
  }
}

/**
 * A notification with data leads somewhere in the customer's cars, so the customer is fetched
 * first and the routing waits for the next successful fetch, whoever started it. A plain
 * message is only shown.
 */
export function* handlePushNotificationFlow(action: ReturnType<typeof handlePushNotification>) {
  const { notification, dispatch } = action;
  if (notification.data) {
    yield put(fetchCustomer());
    const fetched: ReturnType<typeof fetchCustomerSuccess> = yield take(FETCH_CUSTOMER_SUCCESS);
    yield call(routeNotification, notification, fetched.currentCustomer, dispatch);
  } else if (notification.message) {
    yield call(appAlert, notification.message);
  }
}

/** The workflows of this slice, started by the root workflow. */
const notificationRoutes: readonly Route[] = [latest(HANDLE_PUSH_NOTIFICATION, handlePushNotificationFlow)];
export default notificationRoutes;
