import { formatDay, formatTime } from '../../i18n/format';

/**
 * Pickup times are the workshops' times: Malaysian time, UTC+8 all year (no summer time), whatever
 * zone the phone is set to. The server reads the picker's text in that zone too.
 */
export const WORKSHOP_UTC_OFFSET_MINUTES = 8 * 60;
/** The zone's name, for the system pickers that take one. */
export const WORKSHOP_TIME_ZONE = 'Asia/Kuala_Lumpur';

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;
const two = (value: number) => String(value).padStart(2, '0');

/** The wall-clock reading of an instant at a UTC offset: read it with the getUTC… methods. */
export function wallClock(instant: Date, offsetMinutes = WORKSHOP_UTC_OFFSET_MINUTES): Date {
  return new Date(instant.getTime() + offsetMinutes * MINUTE_MS);
}

/** The instant at which the clocks at a UTC offset show this date and time. */
export function instantAt(
  parts: { year: number; month: number; day: number; hours: number; minutes: number },
  offsetMinutes = WORKSHOP_UTC_OFFSET_MINUTES,
): Date {
  const { year, month, day, hours, minutes } = parts;
  return new Date(Date.UTC(year, month - 1, day, hours, minutes) - offsetMinutes * MINUTE_MS);
}

/** The picker's text form of a date with a time of day, in Malaysian time: "2026-12-24 14:30". */
export function dateTimeText(instant: Date, offsetMinutes = WORKSHOP_UTC_OFFSET_MINUTES): string {
  const wall = wallClock(instant, offsetMinutes);
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ${two(
    wall.getUTCHours(),
  )}:${two(wall.getUTCMinutes())}`;
}

/** The instant a text of that form stands for (in Malaysian time); null when it is not one. */
export function parseDateTimeText(
  text: string | null | undefined,
  offsetMinutes = WORKSHOP_UTC_OFFSET_MINUTES,
): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [, year, month, day, hours, minutes] = match.map(Number);
  const instant = instantAt({ year, month, day, hours, minutes }, offsetMinutes);
  // A date that does not exist ("2027-02-30") is no pickup time.
  return dateTimeText(instant, offsetMinutes) === text ? instant : null;
}

/** Steps of the picker: a day, and half an hour. */
export const TIME_STEP_MINUTES = 30;

/**
 * The earliest pickup time offered, and where the picker starts: the first half hour at least an
 * hour from now (Malaysian half hours fall on the hour and the half hour in every zone's minutes).
 */
export function firstChoice(now: Date): Date {
  const stepMs = TIME_STEP_MINUTES * MINUTE_MS;
  const inAnHour = Math.floor((now.getTime() + 60 * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  return new Date(Math.ceil(inAnHour / stepMs) * stepMs);
}

/** The later of a chosen time and the earliest one offered. */
export const notBefore = (chosen: Date, earliest: Date) => (chosen < earliest ? earliest : chosen);

/** Both instants fall on the same Malaysian day. */
export const sameDay = (a: Date, b: Date) => dateTimeText(a).slice(0, 10) === dateTimeText(b).slice(0, 10);

/** The same Malaysian time of day, some days later (or earlier): no summer time moves it. */
export const addDays = (instant: Date, days: number) => new Date(instant.getTime() + days * DAY_MS);

/** The same instant some minutes later (or earlier). */
export const addMinutes = (instant: Date, minutes: number) => new Date(instant.getTime() + minutes * MINUTE_MS);

/** "Thu 24 Dec 2026", in Malaysian time (in the language the app speaks). */
export const dayLabel = (instant: Date): string => formatDay(instant);

/** "14:30", in Malaysian time. */
export const timeLabel = (instant: Date): string => formatTime(instant);
