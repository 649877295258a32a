const two = (value: number) => String(value).padStart(2, '0');

/** The picker's text form of a date with a time of day: "2026-12-24 14:30" (local time). */
export function dateTimeText(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(
    date.getMinutes(),
  )}`;
}

/** The date a text of that form stands for; null when it is not one. */
export function parseDateTimeText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const [, y, mo, d, h, mi] = match.map(Number);
  const date = new Date(y, mo - 1, d, h, mi);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Steps of the picker: a day, and half an hour. */
export const TIME_STEP_MINUTES = 30;

/** The first half hour at least an hour from now: where the picker starts. */
export function firstChoice(now: Date): Date {
  const start = new Date(now.getTime() + 60 * 60_000);
  start.setSeconds(0, 0);
  const extra = start.getMinutes() % TIME_STEP_MINUTES;
  if (extra > 0) start.setMinutes(start.getMinutes() + TIME_STEP_MINUTES - extra);
  return start;
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Thu 24 Dec 2026". */
export const dayLabel = (date: Date) =>
  `${DAYS[date.getDay()]} ${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/** "14:30". */
export const timeLabel = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;
