import valid from 'card-validator';

/** What the owner types into the card sheet. Kept only while the sheet is open; never stored or logged. */
export interface CardFields {
  number: string;
  expiry: string;
  cvv: string;
}

/** A card the sheet may hand to the gateway, as the gateway's tokenizer takes it. */
export interface CheckedCard {
  number: string;
  expiry_month: number;
  expiry_year: number;
  cvv: string;
}

export type CardCheck =
  | { ok: true; card: CheckedCard; errors?: undefined }
  | { ok: false; card?: undefined; errors: Partial<Record<keyof CardFields, string>> };

export const INVALID_NUMBER = 'Please enter a valid card number';
export const INVALID_EXPIRY = 'Please enter a valid expiry date (MM/YY)';
export const INVALID_CVV = 'Please enter the card’s security code';

/** Digits only: spaces and dashes typed between groups are dropped. */
const digitsOf = (text: string) => text.replace(/[\s-]/g, '');

/** The card number in groups of four as the owner types it (at most 19 digits). */
export function groupCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** A four-digit year from the two or four digits the owner typed. */
function fullYear(year: string): number {
  const value = Number(year);
  return year.length <= 2 ? 2000 + value : value;
}

/** Checks the three fields; the security code's length follows the card's brand. */
export function checkCard(fields: CardFields, today = new Date()): CardCheck {
  const errors: Partial<Record<keyof CardFields, string>> = {};
  const number = digitsOf(fields.number);
  const numberCheck = valid.number(number);
  if (!/^\d+$/.test(number) || !numberCheck.isValid) errors.number = INVALID_NUMBER;

  const expiry = valid.expirationDate(fields.expiry.trim(), 20);
  let month = 0;
  let year = 0;
  if (expiry.isValid && expiry.month !== null && expiry.year !== null) {
    month = Number(expiry.month);
    year = fullYear(expiry.year);
  }
  const currentMonth = today.getFullYear() * 12 + today.getMonth() + 1;
  if (!expiry.isValid || year * 12 + month < currentMonth) errors.expiry = INVALID_EXPIRY;

  const codeSize = numberCheck.card?.code.size ?? 3;
  if (!/^\d+$/.test(fields.cvv) || !valid.cvv(fields.cvv, codeSize).isValid) errors.cvv = INVALID_CVV;

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, card: { number, expiry_month: month, expiry_year: year, cvv: fields.cvv } };
}
