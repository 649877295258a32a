/*
 * Runs the notification reducer as a plain function over rows of state, action and expected state,
 * then checks the selector and the shape of the handling action. The slice holds one notification
 * at a time, so the rows cover filling, replacing and emptying it.
 */
import * as A from '../actions';
import notificationReducer, { initialNotificationState } from './reducer';

/**
 * The target sits at payload.additionalData.data; the reducer stores the whole object without
 * reading into it.
 */
const tapped = {
  payload: {
    body: 'Your order was accepted',
    additionalData: { data: { viewId: 'orderAccepted', vehicleId: 9, orderId: 41 } },
  },
  isAppInFocus: false,
};

describe('NOTIFICATION update rules', () => {
  test.each([
    [
      'an opened event keeps its notification part',
      initialNotificationState,
      A.pushNotificationOpened({ notification: tapped, action: { type: 0 } }),
      { pushNotification: tapped },
    ],
    [
      'a later opened event replaces the earlier one',
      { pushNotification: tapped },
      A.pushNotificationOpened({ notification: { payload: { body: 'Pay now' }, isAppInFocus: false } }),
      { pushNotification: { payload: { body: 'Pay now' }, isAppInFocus: false } },
    ],
    [
      'an event without a notification leaves nothing pending',
      { pushNotification: tapped },
      A.pushNotificationOpened({} as never),
      { pushNotification: {} },
    ],
    ['clearing empties it', { pushNotification: tapped }, A.clearPushNotification(), { pushNotification: {} }],
  ])('%s', (_name, before, action, after) => {
    expect(notificationReducer(before, action)).toEqual(after);
  });

  test.each([
    ['an unknown action', { type: 'SP/SOMETHING_ELSE' }],
    ['handling a notification', A.handlePushNotification(jest.fn(), { message: 'Hi', isActive: true })],
  ])('%s returns the same object', (_name, action) => {
    // The comparison below is by reference: an equal copy would fail, because an action the slice
    // has no rule for must hand back the very same state object.
    const before = { pushNotification: tapped };
    expect(notificationReducer(before, action)).toBe(before);
  });

  test('the pending notification selector', () => {
    const NOTIFICATION = { pushNotification: tapped };
    expect(A.getPushNotification({ NOTIFICATION })).toBe(tapped);
  });
});

test("handling carries the store's dispatch first, then the record", () => {
  const dispatch = jest.fn();
  const record = {
    message: 'Hi',
    data: { data: { viewId: 'orderHistory', vehicleId: 9, orderId: 2 } },
    isActive: false,
  };
  // The strict comparison also fails on an extra key whose value is undefined, which toEqual would
  // let through.
  expect(A.handlePushNotification(dispatch, record)).toStrictEqual({
    type: 'NOTIFICATION/HANDLE_PUSH_NOTIFICATION',
    dispatch,
    notification: record,
  });
});
