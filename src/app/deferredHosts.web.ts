/*
 * Loading this module pulls in the real web hosts, and its function passes each one to its
 * adapter's setter. The adapters thus need no import of the hosts, whose code stays out of the
 * first download.
 */
import AlertHost from '../services/alerts/AlertHost';
import { provideAlertHost } from '../services/alerts/index.web';
import { createDevLoginSheet } from '../services/facebook/DevLoginSheet';
import { provideLoginSheet } from '../services/facebook/index.web';
import { CardSheetHost } from '../services/payment/CardSheet';
import { provideCardSheet } from '../services/payment/index.web';
import PushTray from '../services/push/PushTray.web';
import { providePushTray } from '../services/push/index.web';

/** The web adapters' hosts (alert boxes, development sheets, notification banners), handed over. */
export function provideHosts(): void {
  provideAlertHost(AlertHost);
  provideLoginSheet(createDevLoginSheet);
  provideCardSheet(CardSheetHost);
  providePushTray(PushTray);
}
