import sharp from 'sharp';

export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
/** The most pixels a photo may declare: a phone camera's full size, with room to spare. */
export const MAX_IMAGE_PIXELS = 40_000_000;
/** The app shows a car's photo at most this wide and high; a larger one is scaled down to fit. */
export const PHOTO_SIDE = 300;

// Each photo is decoded once: libvips keeps no cache of decoded pictures between requests.
sharp.cache(false);

interface ImageType {
  contentType: string;
  extension: string;
  /** The decoder's name of the format. */
  format: 'jpeg' | 'png';
}

const JPEG: ImageType = { contentType: 'image/jpeg', extension: 'jpg', format: 'jpeg' };
const PNG: ImageType = { contentType: 'image/png', extension: 'png', format: 'png' };
const TYPES: Record<string, ImageType> = { jpg: JPEG, jpeg: JPEG, png: PNG };

export type DecodedImage = { contentType: string; extension: string; data: Buffer };

/** Reads "data:image/<extension>;base64,<data>" into the declared type and the bytes, or a refusal. */
function readDataUrl(value: string): { type: ImageType; data: Buffer } | string {
  const match = /^data:image\/([A-Za-z0-9.+-]{1,10});base64,([\s\S]*)$/.exec(value);
  if (!match) return 'Image must be a picture sent as a data address (data:image/jpeg;base64,...)';
  const type = TYPES[(match[1] ?? '').toLowerCase()];
  if (!type) return 'Image must be a JPEG or PNG picture';
  const base64 = (match[2] ?? '').replace(/\s+/g, '');
  if (base64 === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(base64)) return 'Image data is not valid Base64';
  const data = Buffer.from(base64, 'base64');
  if (data.length > MAX_IMAGE_BYTES) return 'Image is too large (maximum is 5 MB)';
  return { type, data };
}

/**
 * Reads a photo sent as "data:image/<extension>;base64,<data>". The bytes must decode, whole, as that
 * kind of picture of at most MAX_IMAGE_PIXELS; what is kept is the picture drawn again in the same
 * format, turned upright, scaled down to fit PHOTO_SIDE × PHOTO_SIDE, without its metadata (a phone's
 * EXIF holds where the photo was taken) and without anything the upload carried besides the picture.
 */
export async function decodeImageDataUrl(value: string): Promise<DecodedImage | string> {
  const read = readDataUrl(value);
  if (typeof read === 'string') return read;
  const { type, data } = read;
  const notThatKind = `Image data is not a ${type.extension.toUpperCase()} picture`;
  // Damaged or truncated picture data is refused rather than drawn half.
  const options = { failOn: 'error' as const, limitInputPixels: MAX_IMAGE_PIXELS };
  try {
    // The header alone tells the kind and the size, before any pixel is decoded.
    const { format, width, height } = await sharp(data, { ...options, limitInputPixels: false }).metadata();
    if (format !== type.format || !width || !height) return notThatKind;
    if (width * height > MAX_IMAGE_PIXELS) return 'Image has too many pixels (maximum is 40 million)';
    const picture = sharp(data, options)
      .rotate()
      .resize(PHOTO_SIDE, PHOTO_SIDE, { fit: 'inside', withoutEnlargement: true });
    const encoded = type.format === 'jpeg' ? picture.jpeg({ quality: 80 }) : picture.png();
    return { contentType: type.contentType, extension: type.extension, data: await encoded.toBuffer() };
  } catch {
    return notThatKind;
  }
}
