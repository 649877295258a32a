import { CameraType, type ImagePickerAsset, type ImagePickerOptions, type ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from './types';

/** Photos only, the back camera, no editing, scaled down in quality, with the bytes in Base64. */
export const PHOTO_OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: false,
  quality: 0.7,
  base64: true,
  cameraType: CameraType.back,
  exif: false,
};

/** The photo of a chooser's result; null when cancelled or when the bytes did not come. */
export function photoOf(
  result: ImagePickerResult,
  fileAddressOf: (asset: ImagePickerAsset) => string,
): PickedPhoto | null {
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset?.base64) return null;
  return { fileAddress: fileAddressOf(asset), base64: asset.base64 };
}
