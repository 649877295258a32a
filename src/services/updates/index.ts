import * as Updates from 'expo-updates';

import type { UpdatesPort } from './types';

export type * from './types';

/** Native adapter: checks for a new version of the app's code at every start and installs it at once. */
export const checkAndInstallUpdate: UpdatesPort['checkAndInstallUpdate'] = async () => {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    await Updates.fetchUpdateAsync();
    await Updates.reloadAsync();
  } catch (error) {
    if (__DEV__) console.warn('Update check failed', error);
  }
};
