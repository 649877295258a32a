import type { ImageURISource } from 'react-native';

import { pickPhoto, type PickedPhoto } from '../../services/photo';

export interface ChosenPhoto {
  /** An image source whose address is the data address. */
  imagePreview: ImageURISource & { isStatic: true };
  /** The data address: "data:image/<extension>;base64,<bytes>". */
  encodedImageData: string;
}

/** The part after the last "." of the file address's last "/"-separated segment (the whole segment without a "."). */
export function photoExtension(fileAddress: string): string {
  const segment = fileAddress.split('/').pop() ?? '';
  const dot = segment.lastIndexOf('.');
  return dot === -1 ? segment : segment.slice(dot + 1);
}

export function dataAddressOf(photo: PickedPhoto): string {
  return `data:image/${photoExtension(photo.fileAddress)};base64,${photo.base64}`;
}

/**
 * Lets the owner take or choose a photo and turns it into the data address a car is sent
 * with. Resolves with null when the owner cancels or the chooser fails: the editor then
 * keeps the photo it had.
 */
export async function showImagePicker(): Promise<ChosenPhoto | null> {
  const photo = await pickPhoto();
  if (!photo) return null;
  const encodedImageData = dataAddressOf(photo);
  return { imagePreview: { uri: encodedImageData, isStatic: true }, encodedImageData };
}
