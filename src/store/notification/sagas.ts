import type { Dispatch } from 'redux';
import { call, put } from 'redux-saga/effects';

import { appAlert } from '../../services/alerts/appAlerts';
import { showAlert } from '../../services/alerts';
import { getNavigation, navigateBack } from '../navigation/actions';
import type { NavigationRoute } from '../navigation/types';
import { fetchCustomer, fetchCustomerSuccess } from '../persist/actions';
import type { CustomerRecord } from '../persist/types';
import { selectTyped, takeTyped } from '../effects';
import { latest, type Route } from '../runner';
import { HANDLE_PUSH_NOTIFICATION, handlePushNotification } from './actions';
import { notificationDestination } from './destination';
import type { NotificationRecord } from './types';
import { t } from '../../i18n/i18n';

/**
 * Opens the notification's screen for this customer, if it leads to one. When that screen is
 * already on top (the order of a car, now waiting for payment), it takes the place of the one
 * shown, which still shows the car as it was: a push of the same screen on top would be taken
 * for a double tap and leave the owner there. `shown` is the top route when the notification
 * came; if it has gone since, the back with its key does nothing.
 */
function openTarget(
  record: NotificationRecord,
  customer: CustomerRecord,
  dispatch: Dispatch,
  shown?: NavigationRoute,
): void {
  const destination = notificationDestination(record.data?.data, customer);
  if (!destination) return;
  if (shown?.routeName === destination.routeName) dispatch(navigateBack(shown.key));
  dispatch(destination);
}

/**
 * In front, the customer is asked first ("View" opens the screen); a tapped notification opens
 * its screen at once.
 */
export function routeNotification(
  record: NotificationRecord,
  customer: CustomerRecord,
  dispatch: Dispatch,
  shown?: NavigationRoute,
): void {
  if (record.isActive) {
    // It may be closed unanswered, which opens nothing: only "View" takes the customer elsewhere,
    // so several boxes that waited are offered one after another without moving the customer.
    showAlert(
      t('workflows.notificationTitle'),
      record.message ?? '',
      [{ text: t('workflows.view'), onPress: () => openTarget(record, customer, dispatch, shown) }],
      { cancelable: true },
    );
  } else {
    openTarget(record, customer, dispatch, shown);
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
    const fetched = yield* takeTyped(fetchCustomerSuccess);
    const { routes } = yield* selectTyped(getNavigation);
    yield call(routeNotification, notification, fetched.currentCustomer, dispatch, routes[routes.length - 1]);
  } else if (notification.message) {
    yield call(appAlert, notification.message);
  }
}

/** The workflows of this slice, started by the root workflow. */
const notificationRoutes: readonly Route[] = [latest(HANDLE_PUSH_NOTIFICATION, handlePushNotificationFlow)];
export default notificationRoutes;
