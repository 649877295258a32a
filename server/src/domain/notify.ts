import type { Context } from '../context.ts';
import type { OrderRow } from '../data/orders.ts';
import { deviceIdsOf } from '../data/customers.ts';
import type { PushNotification, ViewId } from '../services/push/port.ts';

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
  try {
    const devices = await deviceIdsOf(context.database, order.customer_id);
    await context.services.push.send(devices, notification);
  } catch (error) {
    context.log(`push for order ${order.id} failed: ${error instanceof Error ? error.message : String(error)}`);
  }
  return notification;
}
