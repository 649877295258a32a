export type ViewId = 'orderAccepted' | 'variationOrder' | 'orderPendingPayment' | 'orderHistory';

export interface PushNotification {
  heading: string;
  message: string;
  target: { viewId: ViewId; vehicleId: number; orderId: number };
}

/** Sends a notification to the given push-service device ids (the app's `external_device_id`). */
export interface PushPort {
  send(deviceIds: string[], notification: PushNotification): Promise<void>;
}
