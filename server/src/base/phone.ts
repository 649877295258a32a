/** Country calling codes the sign-up and reset screens may be given, longest first when matched. */
const COUNTRY_CODES = [
  '673',
  '852',
  '880',
  '886',
  '60',
  '65',
  '62',
  '66',
  '63',
  '84',
  '95',
  '86',
  '91',
  '81',
  '82',
  '61',
  '64',
  '44',
  '49',
  '33',
  '1',
];

export interface PhoneNumber {
  /** "+60123456789" */
  full: string;
  /** "60" */
  countryCode: string;
}

export const PHONE_NUMBER_HINT = 'Phone number is invalid. Please enter a mobile number such as +60123456789';

/** What people put between the digits of a phone number: spaces, dashes, dots, brackets and slashes. */
const SEPARATORS = /[\s\u00a0\u2010-\u2015.()/-]/g;

/**
 * Reads a phone number written as "+", a country code and the number, the way people write it (the
 * app reads its forms the same way): spaces, dashes, dots and brackets are ignored; "00" in front
 * stands for "+"; the country code typed again after itself ("+60 +60 11…", "+60 60 11…": no
 * Malaysian number begins with 60) counts once, and a country code field followed by a number with
 * a code of its own ("+60 +65 9123 4567") takes the number's; the trunk zero that people often type
 * after the country code ("+60 012...") is dropped. Malaysian numbers must be mobile numbers, since
 * the verification code goes out by SMS.
 */
export function parsePhoneNumber(input: string): PhoneNumber | null {
  let compact = input.replace(SEPARATORS, '').replace(/^00(?=\d)/, '+');
  const again = compact.lastIndexOf('+');
  if (again > 0 && /^\+\d{1,4}$/.test(compact.slice(0, again))) compact = compact.slice(again);
  if (!/^\+\d{6,16}$/.test(compact)) return null;
  const digits = compact.slice(1);
  const countryCode = COUNTRY_CODES.find((code) => digits.startsWith(code));
  if (countryCode === undefined) return null;
  let national = digits.slice(countryCode.length);
  if (countryCode === '60' && /^60\d{8,}$/.test(national)) national = national.slice(2);
  if (national.startsWith('0')) national = national.slice(1);
  if (countryCode === '60') {
    if (!/^1\d{8,9}$/.test(national)) return null;
  } else if (!/^\d{6,13}$/.test(national)) {
    return null;
  }
  return { full: `+${countryCode}${national}`, countryCode };
}
