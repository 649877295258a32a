/*
 * Checks that zeros are cut only from the front, even when nothing else remains.
 */
import { getNumberWithoutLeadingZero } from './phoneNumber';

test.each([
  ['00123456789', '123456789'],
  ['0123456700', '123456700'],
  ['123405', '123405'],
  ['000', ''],
  ['', ''],
])('getNumberWithoutLeadingZero(%j) is %j', (typed, sent) => {
  expect(getNumberWithoutLeadingZero(typed)).toBe(sent);
});
