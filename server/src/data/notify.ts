import type { Context } from '../context.ts';
import type { OrderRow } from './orders.ts';
import { deviceIdsOf } from './customers.ts';
import type { PushNotification, ViewId } from '../services/push/port.ts';
import { SmsUnavailableError } from '../services/sms/port.ts';
import { ApiError } from '../http/errors.ts';

/** Tells the customer's phones about a step of their order; a push failure never undoes the step. */
export async function notifyOrder(
  context: Context,
  order: OrderRow,
  viewId: ViewId,
  message: string,
): Promise<PushNotification> {
  const notification: PushNotification = {
    heading: 'Gorvex',
    message,
    target: { viewId, vehicleId: order.vehicle_id, orderId: order.id },
  };
  const devices = deviceIdsOf(context.db, order.customer_id);
  try {
    await context.services.push.send(devices, notification);
  } catch (error) {
    context.log(`push for order ${order.id} failed: ${(error as Error).message}`);
  }
  return notification;
}

/**
 * Tells the account's phone number about a change to the account. The change waits for the notice: when
 * it cannot be sent, the request fails and nothing changes, so no change goes by unseen.
 */
export async function noticeBySms(context: Context, phoneNumber: string, text: string): Promise<void> {
  try {
    await context.services.sms.sendNotice(phoneNumber, text);
  } catch (error) {
    if (error instanceof SmsUnavailableError) {
      throw new ApiError(503, 'We could not send an SMS to your phone number right now. Please try again later.');
    }
    throw error;
  }
}
