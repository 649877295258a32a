import * as Linking from 'expo-linking';

import type { LinksPort } from './types';

export type * from './types';

/** Native adapter: the system's link opener. */
export const canOpenURL: LinksPort['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openURL: LinksPort['openURL'] = async (url) => {
  await Linking.openURL(url);
};
