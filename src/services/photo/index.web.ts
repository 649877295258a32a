import * as ImagePicker from 'expo-image-picker';

import { PHOTO_OPTIONS, photoOf } from './pickerOptions';
import type { PhotoPort } from './types';

export type * from './types';

/**
 * Web adapter: the browser's file chooser for pictures. The chooser must open in the same turn
 * as the press that asked for it, so nothing is awaited before it.
 */
export const pickPhoto: PhotoPort['pickPhoto'] = async () => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
    // The browser's file address is a blob address; the file's name carries the extension.
    return photoOf(result, (asset) => asset.fileName ?? asset.uri);
  } catch {
    return null;
  }
};
