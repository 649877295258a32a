/*
 * Checks the encoder on byte counts leaving remainders 0, 1 and 2 by three, against fixed texts
 * and Node's Buffer.
 */
import { base64Of } from './base64';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

test.each([
  ['', ''],
  ['f', 'Zg=='],
  ['fo', 'Zm8='],
  ['foo', 'Zm9v'],
  ['%PDF-1.7\n', 'JVBERi0xLjcK'],
])('%j is %s', (text, encoded) => {
  expect(base64Of(bytes(text))).toBe(encoded);
  expect(base64Of(bytes(text))).toBe(Buffer.from(text).toString('base64'));
});
