import * as Linking from 'expo-linking';

import type { LinksPort } from './types';

export type * from './types';

const WEB_ADDRESS = /^https?:\/\//i;

/** Web adapter: web pages open in a new tab, so the app stays where it is; other links go to the browser. */
export const canOpenURL: LinksPort['canOpenURL'] = (url) => Linking.canOpenURL(url);

export const openURL: LinksPort['openURL'] = async (url) => {
  if (WEB_ADDRESS.test(url) && typeof window !== 'undefined' && typeof window.open === 'function') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
};
