import type { ComponentType } from 'react';

import { deferredPart } from '../../base/deferredPart';
import { hostState } from './hostState';
import type { AlertButton, AlertOptions, AlertsPort } from './types';

export type * from './types';

/** Web adapter: the browser has no alert boxes with buttons of ours, so our own host draws them. */
export const showAlert: AlertsPort['showAlert'] = (
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
) => {
  hostState.pushAlert(title, message, buttons, options);
};

export const showToast: AlertsPort['showToast'] = (message: string) => {
  hostState.showToast(message);
};

const DeferredAlertHost = deferredPart();

/**
 * Draws the open boxes and the toast above the app. Its code comes after the first screen; a box
 * asked for before waits in the host's state and is drawn as soon as the host is there.
 */
export const AlertHost: AlertsPort['AlertHost'] = DeferredAlertHost;

/** Hands the host over once its code has come (src/app/deferredHosts.web.ts). */
export function provideAlertHost(host: ComponentType): void {
  DeferredAlertHost.provide(host);
}
