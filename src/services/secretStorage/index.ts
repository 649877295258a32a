import * as SecureStore from 'expo-secure-store';

import type { SecretStorage } from './types';

export type { SecretStorage } from './types';

/** The phone's keystore: values are encrypted with a key that never leaves the device. */
export const secretStorage: SecretStorage = {
  getSecret: (key) => SecureStore.getItemAsync(key),
  setSecret: (key, value) => SecureStore.setItemAsync(key, value),
  deleteSecret: (key) => SecureStore.deleteItemAsync(key),
};
