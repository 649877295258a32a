import * as SplashScreen from 'expo-splash-screen';

import type { SplashPort } from './types';

export type * from './types';

// One adapter for every platform: expo-splash-screen does nothing in a browser.
export const holdSplash: SplashPort['holdSplash'] = () => {
  SplashScreen.preventAutoHideAsync().catch(() => {});
};

export const hideSplash: SplashPort['hideSplash'] = () => {
  SplashScreen.hideAsync().catch(() => {});
};
