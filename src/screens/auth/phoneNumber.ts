/** The number without the zeros at its front; zeros inside or at the end stay. */
export function getNumberWithoutLeadingZero(number: string): string {
  let rest = number;
  while (rest.startsWith('0')) rest = rest.slice(1);
  return rest;
}

/** What people put between the digits of a phone number: spaces, dashes, dots, brackets and slashes. */
const SEPARATORS = /[\s\u00a0\u2010-\u2015.()/-]/g;

const compact = (text: string) => text.replace(SEPARATORS, '');

const MALAYSIA = '+60';

/** A country code as typed ("+60", "60", "0060", "+ 60"), written with its "+". */
export function readCountryCode(typed: string): string {
  const code = compact(typed);
  if (/^00\d+$/.test(code)) return `+${code.slice(2)}`;
  if (/^\d+$/.test(code)) return `+${code}`;
  return code;
}

export interface PhoneReading {
  /** "+60"; empty when the number carries a country code of its own. */
  countryCode: string;
  /** The number after the country code, as typed but for the separators ("0112345678"). */
  number: string;
}

/**
 * A phone number read the way people write it beside a country code: spaces, dashes, dots and
 * brackets go, and the country code typed again in the number ("+60 11-2345 6789", "0060 11…", or
 * in Malaysia "60 11…", where no number of the country begins with 60) is taken out. A number written with another country's code ("+65 9123 4567") keeps it.
 * Whether the number is one the SMS can reach is the server's check.
 */
export function readPhoneNumber(countryCode: string, typed: string): PhoneReading {
  const code = readCountryCode(countryCode);
  let number = compact(typed);
  // "00" stands for "+" only before the country code itself: other zeros in front are the number's.
  if (code.length > 1 && number.startsWith(`00${code.slice(1)}`)) number = `+${number.slice(2)}`;
  if (number.startsWith('+')) {
    return code !== '' && number.startsWith(code)
      ? { countryCode: code, number: number.slice(code.length) }
      : { countryCode: '', number };
  }
  const again = code === MALAYSIA ? /^60(\d{8,})$/.exec(number) : null;
  return { countryCode: code, number: again ? again[1] : number };
}

/**
 * The full number a form sends: the country code and the number read as above, with the zeros in
 * front of the number dropped where the form drops them (the server drops a trunk zero itself).
 */
export function phoneNumberText(
  countryCode: string,
  typed: string,
  { dropLeadingZeros = false }: { dropLeadingZeros?: boolean } = {},
): string {
  const read = readPhoneNumber(countryCode, typed);
  return `${read.countryCode}${dropLeadingZeros ? getNumberWithoutLeadingZero(read.number) : read.number}`;
}
