import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SecretStorage } from './types';

export type { SecretStorage } from './types';

// A browser has no keystore for a page's own secrets; the web build keeps them in the
// origin's local storage under their own keys, like any signed-in web page.
const prefix = 'secret:';

export const secretStorage: SecretStorage = {
  getSecret: (key) => AsyncStorage.getItem(prefix + key),
  setSecret: (key, value) => AsyncStorage.setItem(prefix + key, value),
  deleteSecret: (key) => AsyncStorage.removeItem(prefix + key),
};
