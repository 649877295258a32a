/** The largest photo a car is kept with, on either side (in pixels), and the quality it is saved in. */
export const MAX_PHOTO_SIDE = 300;
export const PHOTO_QUALITY = 0.7;

/** The size a picture is scaled to so that it fits within `max` on both sides, keeping its shape; never larger. */
export function fitWithin(width: number, height: number, max = MAX_PHOTO_SIDE): { width: number; height: number } {
  if (width <= max && height <= max) return { width, height };
  const scale = Math.min(max / width, max / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The file name with its extension replaced, e.g. "IMG_0042.png" → "IMG_0042.jpg". */
export function withExtension(fileName: string, extension: string): string {
  const dot = fileName.lastIndexOf('.');
  const slash = fileName.lastIndexOf('/');
  return `${dot > slash ? fileName.slice(0, dot) : fileName}.${extension}`;
}
