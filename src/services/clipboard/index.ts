import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './types';

export type * from './types';

/** The system clipboard (the browser's on the web), through expo-clipboard. */
export const setString: ClipboardPort['setString'] = async (text) => {
  await Clipboard.setStringAsync(text);
};

export const getString: ClipboardPort['getString'] = () => Clipboard.getStringAsync();
