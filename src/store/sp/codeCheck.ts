import { humanizedPriceWithCurrency } from './humanize';
import type { CodeResult } from './types';
import { t } from '../../i18n/i18n';

export const usageLimitText = (usagePerUser: unknown) => t('codes.usageLimit', { limit: String(usagePerUser) });

export const minimumOrderText = (minimum: number) =>
  t('codes.minimumOrder', { amount: humanizedPriceWithCurrency({ currency: 'RM', value: minimum }) });

/** A number sent as a number or as a numeric text; undefined for anything else. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

// YYYY-MM-DD, optionally followed by a time of day (T or a space, hh:mm, :ss, a fraction) and a zone.
const ISO_8601 =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * The instant an ISO 8601 date or date-time stands for, in milliseconds; null when the text is
 * not one. A date alone means midnight UTC of that day; a date-time without a zone is local time.
 */
export function parseIsoInstant(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = ISO_8601.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (h === undefined) return Date.UTC(year, month - 1, day);
  const hour = Number(h);
  const minute = Number(mi);
  const second = s === undefined ? 0 : Number(s);
  if (hour > 24 || minute > 59 || second > 60 || (hour === 24 && (minute > 0 || second > 0))) return null;
  const millis = fraction === undefined ? 0 : Math.floor(Number(`0.${fraction}`) * 1000);
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  const utc = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetHours = Number(digits.slice(0, 2));
  const offsetMinutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
  if (offsetHours > 23 || offsetMinutes > 59) return null;
  return utc - sign * (offsetHours * 60 + offsetMinutes) * 60_000;
}

/**
 * Why a code the server found is refused for an order of `amount` ringgit at `now`
 * (milliseconds), tested in this order: nothing ticked, use limit, minimum order, expiry.
 * A test whose fields the result lacks does not refuse it. Null when the code holds.
 */
export function codeRefusal(result: CodeResult, amount: number, now: number): string | null {
  if (!(amount > 0)) return t('codes.noServicesSelected');
  const used = numberOf(result.usage_count);
  const limit = numberOf(result.usage_per_user);
  if (used !== undefined && limit !== undefined && used >= limit) return usageLimitText(result.usage_per_user);
  const minimum = numberOf(result.minimum_order_value);
  if (minimum !== undefined && amount < minimum) return minimumOrderText(minimum);
  const expiry = parseIsoInstant(result.expiry_date);
  const thisSecond = Math.floor(now / 1000) * 1000;
  if (expiry !== null && expiry < thisSecond) return t('codes.promoCodeExpired');
  return null;
}

/** A promo code is in force: a code result with an id. */
export const isPromoCode = (code: CodeResult | null | undefined): boolean =>
  !!code && Object.keys(code).length > 0 && code.id !== undefined && code.id !== null;

/** A referral code is in force: a code result without an id. */
export const isReferralCode = (code: CodeResult | null | undefined): boolean =>
  !!code && Object.keys(code).length > 0 && (code.id === undefined || code.id === null);
