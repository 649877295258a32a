/**
 * Turns a picture sent as text into bytes, with the content type and extension taken from a table
 * entry the declared extension selects. That entry's signature test must then accept the decoded
 * bytes. Refusals are returned as a message string, not thrown, so callers must check for a string
 * first.
 */
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;

const TYPES: Record<string, { contentType: string; extension: string; matches: (bytes: Buffer) => boolean }> = {
  jpg: { contentType: 'image/jpeg', extension: 'jpg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  jpeg: {
    contentType: 'image/jpeg',
    extension: 'jpg',
    matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff,
  },
  png: {
    contentType: 'image/png',
    extension: 'png',
    // Input under eight bytes yields a shorter slice, which simply compares unequal.
    matches: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
};

export type DecodedImage = { contentType: string; extension: string; data: Buffer };

/** Reads a photo sent as "data:image/<extension>;base64,<data>"; the bytes must really be that kind of picture. */
export function decodeImageDataUrl(value: string): DecodedImage | string {
  const match = /^data:image\/([A-Za-z0-9.+-]{1,10});base64,([\s\S]*)$/.exec(value);
  if (!match) return 'Image must be a picture sent as a data address (data:image/jpeg;base64,...)';
  const type = TYPES[(match[1] ?? '').toLowerCase()];
  if (!type) return 'Image must be a JPEG or PNG picture';
  const base64 = (match[2] ?? '').replace(/\s+/g, '');
  // Buffer.from skips invalid characters instead of throwing, so they must be caught before
  // decoding; URL-safe "-" and "_" pass.
  if (base64 === '' || !/^[A-Za-z0-9+/_-]+={0,2}$/.test(base64)) return 'Image data is not valid Base64';
  const data = Buffer.from(base64, 'base64');
  // Measured on decoded bytes: exactly 5,242,880 still passes.
  if (data.length > MAX_IMAGE_BYTES) return 'Image is too large (maximum is 5 MB)';
  if (!type.matches(data)) return `Image data is not a ${type.extension.toUpperCase()} picture`;
  return { contentType: type.contentType, extension: type.extension, data };
}
