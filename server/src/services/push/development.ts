import type { PushNotification, PushPort } from './port.ts';
import type { PushRelay } from './relay.ts';

/** Development push: hands every notification to the relay that the web app listens to. */
export class DevelopmentPush implements PushPort {
  private readonly relay: PushRelay;

  constructor(relay: PushRelay) {
    this.relay = relay;
  }

  async send(deviceIds: string[], notification: PushNotification): Promise<void> {
    for (const deviceId of deviceIds) await this.relay.deliver(deviceId, notification);
  }
}
