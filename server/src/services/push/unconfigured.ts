import type { PushNotification, PushPort } from './port.ts';

/** Used in production until a push provider is wired in: notifications are logged and dropped. */
export class UnconfiguredPush implements PushPort {
  private readonly log: (line: string) => void;

  constructor(log: (line: string) => void) {
    this.log = log;
  }

  async send(deviceIds: string[], notification: PushNotification): Promise<void> {
    this.log(`push not configured; dropped "${notification.target.viewId}" for ${deviceIds.length} device(s)`);
  }
}
