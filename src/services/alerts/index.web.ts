import WebAlertHost from './AlertHost';
import { hostState } from './hostState';
import type { AlertButton, AlertsPort } from './types';

export type * from './types';

/** Web adapter: the browser has no alert boxes with buttons of ours, so our own host draws them. */
export const showAlert: AlertsPort['showAlert'] = (title: string, message: string, buttons: AlertButton[]) => {
  hostState.pushAlert(title, message, buttons);
};

export const showToast: AlertsPort['showToast'] = (message: string) => {
  hostState.showToast(message);
};

/** Draws the open boxes and the toast above the app. */
export const AlertHost: AlertsPort['AlertHost'] = WebAlertHost;
