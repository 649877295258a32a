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

/**
 * Reads a phone number written as "+", a country code and the number. Spaces, dashes and brackets are
 * ignored, and the trunk zero that people often type after the country code ("+60 012...") is dropped.
 * Malaysian numbers must be mobile numbers, since the verification code goes out by SMS.
 */
export function parsePhoneNumber(input: string): PhoneNumber | null {
  const compact = input.replace(/[\s\-().]/g, '');
  if (!/^\+\d{6,16}$/.test(compact)) return null;
  const digits = compact.slice(1);
  const countryCode = COUNTRY_CODES.find((code) => digits.startsWith(code));
  if (countryCode === undefined) return null;
  let national = digits.slice(countryCode.length);
  if (national.startsWith('0')) national = national.slice(1);
  if (countryCode === '60') {
    if (!/^1\d{8,9}$/.test(national)) return null;
  } else if (!/^\d{6,13}$/.test(national)) {
    return null;
  }
  return { full: `+${countryCode}${national}`, countryCode };
}
