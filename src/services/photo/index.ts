import * as ImagePicker from 'expo-image-picker';

import { showAlert } from '../alerts';
import { PHOTO_OPTIONS, photoOf } from './pickerOptions';
import type { PhotoPort } from './types';
import { t } from '../../i18n/i18n';

export type * from './types';

type Source = 'camera' | 'library';

/** Asks how to get the photo: "Cancel", "Take Photo..." or "Choose from library...". */
function askSource(): Promise<Source | null> {
  return new Promise((resolve) => {
    showAlert('', '', [
      { text: t('labels.cancel'), style: 'cancel', onPress: () => resolve(null) },
      { text: t('picker.takePhoto'), onPress: () => resolve('camera') },
      { text: t('picker.chooseFromLibrary'), onPress: () => resolve('library') },
    ]);
  });
}

async function launch(source: Source): Promise<ImagePicker.ImagePickerResult | null> {
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync(PHOTO_OPTIONS);
  }
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) return null;
  return ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
}

/** Native adapter: the camera or the photo library, chosen in a system box. */
export const pickPhoto: PhotoPort['pickPhoto'] = async () => {
  try {
    const source = await askSource();
    if (!source) return null;
    const result = await launch(source);
    return result ? photoOf(result, (asset) => asset.uri) : null;
  } catch {
    return null;
  }
};
