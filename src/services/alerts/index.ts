import { Alert, ToastAndroid } from 'react-native';

import type { AlertButton, AlertOptions, AlertsPort } from './types';

export type * from './types';

/** Native adapter: the system's alert boxes and toasts. */
export const showAlert: AlertsPort['showAlert'] = (
  title: string,
  message: string,
  buttons: AlertButton[],
  options?: AlertOptions,
) => {
  // The system places the last button rightmost, so callers list the default answer last.
  const shown = buttons.map(({ text, onPress, style }) => ({ text, onPress, style }));
  // A cancelable box closes on the back button and on a tap outside it, running no button.
  if (options?.cancelable) Alert.alert(title, message, shown, { cancelable: true });
  else Alert.alert(title, message, shown);
};

export const showToast: AlertsPort['showToast'] = (message: string) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};

/** The system draws its own boxes: nothing to render. */
export const AlertHost: AlertsPort['AlertHost'] = () => null;
