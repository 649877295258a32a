import { BackHandler } from 'react-native';

import type { BackButtonPort } from './types';

export type * from './types';

/** Native adapter: the hardware back button. */
export const backButton: BackButtonPort = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
