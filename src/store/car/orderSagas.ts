import { put } from 'redux-saga/effects';

import * as api from '../../api/orderEndpoints';
import { firstErrorOr, problemOf } from '../../api/problem';
import { shareDocument } from '../../services/documents';
import { callApi } from '../callApi';
import { callTyped, selectTyped } from '../effects';
import { getCurrentLocation } from '../location/actions';
import { getNavigation, navigateTo } from '../navigation/actions';
import { HANDLE_PUSH_NOTIFICATION, type handlePushNotification } from '../notification/actions';
import { every, latest, type Route } from '../runner';
import { bookAgainChoice } from './bookAgain';
import {
  BOOK_AGAIN,
  bookAgain,
  bookAgainFail,
  bookAgainSuccess,
  DOWNLOAD_RECEIPT,
  downloadReceipt,
  downloadReceiptFail,
  downloadReceiptSuccess,
  FETCH_ORDER,
  FETCH_ORDERS,
  fetchOrder,
  fetchOrderFail,
  fetchOrderSuccess,
  fetchOrders,
  fetchOrdersFail,
  fetchOrdersSuccess,
} from './orderActions';
import { t, textOfRecord } from '../../i18n/i18n';

export const ORDER_FAILED = textOfRecord('workflows.orderPageFailed');

/** The receipt's file name, as the back end names it too. */
export const receiptFileName = (orderId: number) => `gorvex-receipt-order-${orderId}.pdf`;

export function* fetchOrdersFlow() {
  try {
    const answer = yield* callApi(api.fetchOrders);
    yield put(fetchOrdersSuccess(Array.isArray(answer.data?.orders) ? answer.data.orders : []));
  } catch (failure) {
    yield put(fetchOrdersFail(firstErrorOr(problemOf(failure), t('workflows.ordersFailed'))));
  }
}

export function* fetchOrderFlow(action: ReturnType<typeof fetchOrder>) {
  try {
    const answer = yield* callApi(api.fetchOrder, action.orderId);
    if (typeof answer.data !== 'object' || answer.data === null) throw new Error('no order record');
    yield put(fetchOrderSuccess(answer.data));
  } catch (failure) {
    yield put(fetchOrderFail(action.orderId, firstErrorOr(problemOf(failure), t('workflows.orderPageFailed'))));
  }
}

/** Fetches the receipt of a paid order and hands it over through the documents port. */
export function* downloadReceiptFlow(action: ReturnType<typeof downloadReceipt>) {
  let bytes: ArrayBuffer;
  try {
    const answer = yield* callApi(api.fetchReceipt, action.orderId);
    if (!(answer.data instanceof ArrayBuffer)) throw new Error('the receipt came without its document');
    bytes = answer.data;
  } catch (failure) {
    yield put(downloadReceiptFail(firstErrorOr(problemOf(failure), t('workflows.receiptFailed'))));
    return;
  }
  try {
    yield* callTyped(shareDocument, {
      fileName: receiptFileName(action.orderId),
      mimeType: 'application/pdf',
      bytes,
    });
  } catch {
    yield put(downloadReceiptFail(t('workflows.receiptNotHanded')));
    return;
  }
  yield put(downloadReceiptSuccess());
}

/**
 * "Book again": the order's workshop, read again as it stands now (what it offers, how far it is),
 * opens with the order's car and the order's services and tyres it still offers ticked; the page
 * says what was left out.
 */
export function* bookAgainFlow(action: ReturnType<typeof bookAgain>) {
  const { order } = action;
  const { latitude, longitude } = yield* selectTyped(getCurrentLocation);
  const providerId = order.service_provider.id;
  if (providerId === undefined || latitude === undefined || longitude === undefined) {
    yield put(bookAgainFail(t('workflows.bookAgainFailed')));
    return;
  }
  try {
    const answer = yield* callApi(api.fetchServiceProviderById, providerId, { latitude, longitude });
    const choice = bookAgainChoice(order, order.vehicle.id, answer.data);
    yield put(bookAgainSuccess());
    yield put(
      navigateTo('ServiceProviderShowView', {
        serviceProvider: answer.data,
        bookAgain: { ...choice, orderId: order.id },
      }),
    );
  } catch (failure) {
    yield put(bookAgainFail(firstErrorOr(problemOf(failure), t('workflows.bookAgainFailed'))));
  }
}

/**
 * A notification about an order brings its open page (and the list of orders, when open) up to
 * date: the step it tells of is already stored. Nothing is fetched for pages that are not open.
 */
export function* refreshOrderOnNotificationFlow(action: ReturnType<typeof handlePushNotification>) {
  const orderId = Number(action.notification.data?.data?.orderId);
  if (!Number.isInteger(orderId)) return;
  const { routes } = yield* selectTyped(getNavigation);
  const pageOpen = routes.some(
    (route) =>
      route.routeName === 'OrderView' &&
      typeof route.params === 'object' &&
      'orderId' in route.params &&
      route.params.orderId === orderId,
  );
  if (pageOpen) yield put(fetchOrder(orderId));
  if (routes.some((route) => route.routeName === 'OrderListView')) yield put(fetchOrders());
}

/** The workflows of the order pages, started by the root workflow. */
const orderRoutes: readonly Route[] = [
  latest(FETCH_ORDERS, fetchOrdersFlow),
  latest(FETCH_ORDER, fetchOrderFlow),
  latest(DOWNLOAD_RECEIPT, downloadReceiptFlow),
  latest(BOOK_AGAIN, bookAgainFlow),
  every(HANDLE_PUSH_NOTIFICATION, refreshOrderOnNotificationFlow),
];
export default orderRoutes;
