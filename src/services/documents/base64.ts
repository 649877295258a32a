const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The bytes in Base64, as the file system writes binary files from a text. */
export function base64Of(bytes: ArrayBuffer): string {
  const data = new Uint8Array(bytes);
  let text = '';
  for (let i = 0; i < data.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [data[i], data[i + 1], data[i + 2]];
    const n = (a << 16) | (b << 8) | c;
    text += ALPHABET[(n >> 18) & 63]! + ALPHABET[(n >> 12) & 63]!;
    text += i + 1 < data.length ? ALPHABET[(n >> 6) & 63]! : '=';
    text += i + 2 < data.length ? ALPHABET[n & 63]! : '=';
  }
  return text;
}
