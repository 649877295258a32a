// The back end's own reading: what a form sends must be read there as the number the person meant.
import { parsePhoneNumber } from '../../../server/src/base/phone';
import { getNumberWithoutLeadingZero, phoneNumberText, readCountryCode } from './phoneNumber';

test.each([
  ['00123456789', '123456789'],
  ['0123456700', '123456700'],
  ['123405', '123405'],
  ['000', ''],
  ['', ''],
])('getNumberWithoutLeadingZero(%j) is %j', (typed, sent) => {
  expect(getNumberWithoutLeadingZero(typed)).toBe(sent);
});

test.each([
  ['+60', '+60'],
  ['60', '+60'],
  ['0060', '+60'],
  ['+ 60', '+60'],
  ['', ''],
  ['+', '+'],
])('the country code %j reads as %j', (typed, read) => {
  expect(readCountryCode(typed)).toBe(read);
});

describe('phone numbers read the way people write them', () => {
  // Country code field, number field; what sign-up and the Facebook road send (a leading zero
  // kept), what the forgotten password and the profile send (leading zeros dropped), and the
  // number the back end reads in both (null: refused, with its hint).
  test.each<[string, string, string, string, string | null]>([
    ['+60', '123456789', '+60123456789', '+60123456789', '+60123456789'],
    ['+60', '0123456789', '+600123456789', '+60123456789', '+60123456789'],
    ['+60', '+60 11-2345 6789', '+601123456789', '+601123456789', '+601123456789'],
    ['+60', '011-2345 6789', '+6001123456789', '+601123456789', '+601123456789'],
    ['+60', '(012) 345.6789', '+600123456789', '+60123456789', '+60123456789'],
    ['+60', '60 12-345 6789', '+60123456789', '+60123456789', '+60123456789'],
    ['+60', '6012 345 6789', '+60123456789', '+60123456789', '+60123456789'],
    ['+60', '0060 12 345 6789', '+60123456789', '+60123456789', '+60123456789'],
    ['60', '12 345 6789', '+60123456789', '+60123456789', '+60123456789'],
    ['+60', '+65 9123 4567', '+6591234567', '+6591234567', '+6591234567'],
    ['+65', '9123 4567', '+6591234567', '+6591234567', '+6591234567'],
    ['+65', '+65 6123 4567', '+6561234567', '+6561234567', '+6561234567'],
    ['+60', '03-2345 6789', '+600323456789', '+60323456789', null],
    ['+60', '12345', '+6012345', '+6012345', null],
    ['+60', '011-2345 67890', '+60011234567890', '+6011234567890', null],
    ['+60', '', '+60', '+60', null],
  ])('%j %j: sent as %j or %j, read as %j', (countryCode, typed, keptZero, droppedZeros, read) => {
    expect(phoneNumberText(countryCode, typed)).toBe(keptZero);
    expect(phoneNumberText(countryCode, typed, { dropLeadingZeros: true })).toBe(droppedZeros);
    expect(parsePhoneNumber(keptZero)?.full ?? null).toBe(read);
    expect(parsePhoneNumber(droppedZeros)?.full ?? null).toBe(read);
  });
});
