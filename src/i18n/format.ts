import { currentLanguage } from './i18n';
import { LOCALES, type Language } from './languages';

/*
 * The one formatter of amounts, dates and times, in the language the app speaks: ringgit as
 * Malaysia writes them ("RM1,234.50" in every language), and dates and times in Malaysian time,
 * the workshops' time. Intl does the local part (digits, day and month names); where a platform's
 * Intl cannot, the English form is written by hand.
 */

/** Malaysian time, UTC+8 all year: the zone of every pickup time. */
export const MALAYSIAN_TIME_ZONE = 'Asia/Kuala_Lumpur';

const numberFormats = new Map<string, Intl.NumberFormat>();
const dateFormats = new Map<string, Intl.DateTimeFormat>();

function numberFormat(locale: string): Intl.NumberFormat | undefined {
  if (!numberFormats.has(locale)) {
    try {
      numberFormats.set(
        locale,
        new Intl.NumberFormat(locale, { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true }),
      );
    } catch {
      return undefined;
    }
  }
  return numberFormats.get(locale);
}

function dateFormat(locale: string, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | undefined {
  const key = `${locale} ${JSON.stringify(options)}`;
  if (!dateFormats.has(key)) {
    try {
      dateFormats.set(key, new Intl.DateTimeFormat(locale, { ...options, timeZone: MALAYSIAN_TIME_ZONE }));
    } catch {
      return undefined;
    }
  }
  return dateFormats.get(key);
}

/**
 * Rounds to the nearest hundredth as the amount is written in decimals, halves away from
 * zero: 1.005 gives 1.01 (plain binary rounding would give 1.00).
 */
function roundToHundredths(value: number): number {
  const shifted = Math.round(Number(`${Math.abs(value)}e2`));
  const rounded = Number(`${shifted}e-2`);
  // Values written in exponent form (far beyond any price) fall back to plain rounding.
  if (!Number.isFinite(rounded)) return value;
  return value < 0 ? -rounded : rounded;
}

/** Whole ringgit with a comma between each three digits: "1234567" gives "1,234,567". */
const withThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * An amount as the app and the server write every amount: the currency, then the value with
 * thousands separated and exactly two decimals, "RM1,234.50"; a minus in front of a negative one,
 * "-RM20.00". Nothing (an empty text) for what is no number.
 */
export function formatAmount(value: number, currency = 'RM', language: Language = currentLanguage()): string {
  if (!Number.isFinite(value)) return '';
  const rounded = roundToHundredths(value) + 0;
  const [whole, hundredths] = Math.abs(rounded).toFixed(2).split('.');
  // Beyond any amount (written in exponent form): as it comes.
  if (hundredths === undefined) return `${currency}${rounded}`;
  const sign = rounded < 0 && `${whole}${hundredths}` !== '000' ? '-' : '';
  const digits = numberFormat(LOCALES[language])?.format(Math.abs(rounded)) ?? `${withThousands(whole)}.${hundredths}`;
  return `${sign}${currency}${digits}`;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_OPTIONS: Intl.DateTimeFormatOptions = { weekday: 'short', day: 'numeric', month: 'short', year: 'numeric' };
const MINUTE_MS = 60_000;

/** The day of an instant in Malaysian time: "Thu 24 Dec 2026", "Kha, 24 Dis 2026", "2026年12月24日周四". */
export function formatDay(instant: Date, language: Language = currentLanguage()): string {
  // English is written in its one form of record (Intl's English differs between platforms and
  // versions: a comma after the day's name, "Sept"); the other languages as their locale writes them.
  const format = language === 'en' ? undefined : dateFormat(LOCALES[language], DAY_OPTIONS);
  if (format) return format.format(instant);
  const wall = new Date(instant.getTime() + 8 * 60 * MINUTE_MS);
  return `${DAYS[wall.getUTCDay()]} ${wall.getUTCDate()} ${MONTHS[wall.getUTCMonth()]} ${wall.getUTCFullYear()}`;
}

/** The time of day of an instant in Malaysian time, on the 24-hour clock in every language: "14:30". */
export function formatTime(instant: Date, language: Language = currentLanguage()): string {
  const format = dateFormat(LOCALES[language], { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
  const written = format?.format(instant);
  if (written && /^\d{2}:\d{2}$/.test(written)) return written;
  const wall = new Date(instant.getTime() + 8 * 60 * MINUTE_MS);
  return `${String(wall.getUTCHours()).padStart(2, '0')}:${String(wall.getUTCMinutes()).padStart(2, '0')}`;
}

const DATE_TIME_OPTIONS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
  hourCycle: 'h23',
};

/** A moment in Malaysian time: "14 Nov 2026, 10:05" (Malay writes it so too), "2026年11月14日 10:05". */
export function formatDateTime(instant: Date, language: Language = currentLanguage()): string {
  const format = language === 'en' ? undefined : dateFormat(LOCALES[language], DATE_TIME_OPTIONS);
  if (format) return format.format(instant);
  const wall = new Date(instant.getTime() + 8 * 60 * MINUTE_MS);
  return `${wall.getUTCDate()} ${MONTHS[wall.getUTCMonth()]} ${wall.getUTCFullYear()}, ${formatTime(instant, 'en')}`;
}
