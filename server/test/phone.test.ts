import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parsePhoneNumber } from '../src/base/phone.ts';

// Phone numbers as people write them, and what the back end reads in each (null: refused).
const READINGS: Array<[written: string, full: string | null]> = [
  ['+60123456789', '+60123456789'],
  ['+60 11-2345 6789', '+601123456789'],
  ['+60 012-345 6789', '+60123456789'],
  ['+60 (12) 345.6789', '+60123456789'],
  ['+60\u00a012\u2011345 6789', '+60123456789'],
  ['0060 12 345 6789', '+60123456789'],
  // The country code typed again: after the app's fixed "+60", or without its "+".
  ['+60+60 11-2345 6789', '+601123456789'],
  ['+60 60 11-2345 6789', '+601123456789'],
  ['+6060123456789', '+60123456789'],
  // Another country's number typed after the code field keeps its own code.
  ['+60+65 9123 4567', '+6591234567'],
  ['+65 9123 4567', '+6591234567'],
  ['+44 7700 900123', '+447700900123'],
  // Refused: a Malaysian landline (no SMS), too short, no country code, an unknown code, letters.
  ['+60 3-2345 6789', null],
  ['+60 12345', null],
  ['012-345 6789', null],
  ['+999 1234 5678', null],
  ['+60 12 345 678x', null],
  ['+60+', null],
  ['', null],
];

test('phone numbers as people write them: separators, "00", the trunk zero and the country code typed again', () => {
  for (const [written, full] of READINGS) {
    assert.equal(parsePhoneNumber(written)?.full ?? null, full, written);
  }
  assert.equal(parsePhoneNumber('+65 9123 4567')?.countryCode, '65');
  assert.equal(parsePhoneNumber('+60+60 11-2345 6789')?.countryCode, '60');
});
