import * as ImagePicker from 'expo-image-picker';

import { PHOTO_QUALITY, fitWithin, withExtension } from './fitWithin';
import { PHOTO_OPTIONS, photoOf } from './pickerOptions';
import type { PhotoPort, PickedPhoto } from './types';

export type * from './types';

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = address;
  });
}

/**
 * A browser hands over the file as it is (a camera's photo may be several megabytes): one
 * larger than the phone's chooser would give is scaled down the same way, into a JPEG.
 */
async function scaledDown(photo: PickedPhoto, asset: ImagePicker.ImagePickerAsset): Promise<PickedPhoto> {
  const size = fitWithin(asset.width, asset.height);
  if (size.width === asset.width && size.height === asset.height) return photo;
  const image = await loadImage(asset.uri);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) return photo;
  context.drawImage(image, 0, 0, size.width, size.height);
  const base64 = canvas.toDataURL('image/jpeg', PHOTO_QUALITY).split(',')[1];
  return base64 ? { fileAddress: withExtension(photo.fileAddress, 'jpg'), base64 } : photo;
}

/**
 * Web adapter: the browser's file chooser for pictures. The chooser must open in the same turn
 * as the press that asked for it, so nothing is awaited before it.
 */
export const pickPhoto: PhotoPort['pickPhoto'] = async () => {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(PHOTO_OPTIONS);
    // The browser's file address is a blob address; the file's name carries the extension.
    const photo = photoOf(result, (asset) => asset.fileName ?? asset.uri);
    const asset = result.assets?.[0];
    if (!photo || !asset) return photo;
    return await scaledDown(photo, asset).catch(() => photo);
  } catch {
    return null;
  }
};
