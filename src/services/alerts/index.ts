import { Alert, ToastAndroid } from 'react-native';

import type { AlertButton, AlertsPort } from './types';

export type * from './types';

/** Native adapter: the system's alert boxes and toasts. */
export const showAlert: AlertsPort['showAlert'] = (title: string, message: string, buttons: AlertButton[]) => {
  // The system places the last button rightmost, so callers list the default answer last.
  Alert.alert(
    title,
    message,
    buttons.map(({ text, onPress, style }) => ({ text, onPress, style })),
  );
};

export const showToast: AlertsPort['showToast'] = (message: string) => {
  ToastAndroid.show(message, ToastAndroid.SHORT);
};

/** The system draws its own boxes: nothing to render. */
export const AlertHost: AlertsPort['AlertHost'] = () => null;
