import { actionCreator } from '../actionCreator';
import { initialFollowState } from './followState';
import type { OrderListEntry, OrderPageRecord } from './orderTypes';
import type { CarState } from './types';

export const FETCH_ORDERS = 'CAR/FETCH_ORDERS' as const;
export const FETCH_ORDERS_SUCCESS = 'CAR/FETCH_ORDERS_SUCCESS' as const;
export const FETCH_ORDERS_FAIL = 'CAR/FETCH_ORDERS_FAIL' as const;
export const FETCH_ORDER = 'CAR/FETCH_ORDER' as const;
export const FETCH_ORDER_SUCCESS = 'CAR/FETCH_ORDER_SUCCESS' as const;
export const FETCH_ORDER_FAIL = 'CAR/FETCH_ORDER_FAIL' as const;
export const DISMISS_BOOKING_CONFIRMATION = 'CAR/DISMISS_BOOKING_CONFIRMATION' as const;
export const DOWNLOAD_RECEIPT = 'CAR/DOWNLOAD_RECEIPT' as const;
export const BOOK_AGAIN = 'CAR/BOOK_AGAIN' as const;
export const BOOK_AGAIN_SUCCESS = 'CAR/BOOK_AGAIN_SUCCESS' as const;
export const BOOK_AGAIN_FAIL = 'CAR/BOOK_AGAIN_FAIL' as const;
export const DOWNLOAD_RECEIPT_SUCCESS = 'CAR/DOWNLOAD_RECEIPT_SUCCESS' as const;
export const DOWNLOAD_RECEIPT_FAIL = 'CAR/DOWNLOAD_RECEIPT_FAIL' as const;

/** Every order of the customer, across the cars. */
export const fetchOrders = actionCreator(FETCH_ORDERS);
export const fetchOrdersSuccess = actionCreator(FETCH_ORDERS_SUCCESS, (orders: OrderListEntry[]) => ({ orders }));
export const fetchOrdersFail = actionCreator(FETCH_ORDERS_FAIL, (error: string) => ({ error }));

/** One order's page: its car, its timeline, whether its receipt is ready. */
export const fetchOrder = actionCreator(FETCH_ORDER, (orderId: number) => ({ orderId }));
export const fetchOrderSuccess = actionCreator(FETCH_ORDER_SUCCESS, (order: OrderPageRecord) => ({ order }));
export const fetchOrderFail = actionCreator(FETCH_ORDER_FAIL, (orderId: number, error: string) => ({
  orderId,
  error,
}));

/** The booking confirmation on the provider list goes (closed, or its order opened). */
export const dismissBookingConfirmation = actionCreator(DISMISS_BOOKING_CONFIRMATION);

/** The receipt of a paid order, handed to the customer (shared on a phone, downloaded in a browser). */
export const downloadReceipt = actionCreator(DOWNLOAD_RECEIPT, (orderId: number) => ({ orderId }));
export const downloadReceiptSuccess = actionCreator(DOWNLOAD_RECEIPT_SUCCESS);
export const downloadReceiptFail = actionCreator(DOWNLOAD_RECEIPT_FAIL, (error: string) => ({ error }));

/** Opens the finished order's workshop with its car and the services it still offers ticked. */
export const bookAgain = actionCreator(BOOK_AGAIN, (order: OrderListEntry) => ({ order }));
export const bookAgainSuccess = actionCreator(BOOK_AGAIN_SUCCESS);
export const bookAgainFail = actionCreator(BOOK_AGAIN_FAIL, (error: string) => ({ error }));

type WithCar = { CAR: CarState };

const followOf = (state: WithCar) => state.CAR.follow ?? initialFollowState;
export const getOrderList = (state: WithCar) => followOf(state).list;
export const getOrderPages = (state: WithCar) => followOf(state).pages;
export const getReceipt = (state: WithCar) => followOf(state).receipt;
export const getPlacedOrder = (state: WithCar) => followOf(state).placed;
export const getBookAgain = (state: WithCar) => followOf(state).bookAgain;
