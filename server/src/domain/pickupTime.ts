/**
 * The pickup time arrives as the app's date-time picker writes it, "2026-12-24 14:30", in the wall-clock
 * time of the phone. Our customers and workshops are in Malaysia (UTC+8 all year, no summer time), so
 * the text is read in that time zone.
 */
const PICKUP_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/;
export const MALAYSIA_OFFSET_MS = 8 * 60 * 60_000;

/** How far in the past a pickup time may lie and still be taken: the phone's clock may be a little ahead. */
export const PICKUP_CLOCK_TOLERANCE_MS = 5 * 60_000;

export const PICKUP_TIME_UNREADABLE = 'Pickup time must be a date and time such as 2026-12-24 14:30';
export const PICKUP_TIME_PAST = 'The pickup time has already passed. Please choose a later time';

/** The instant a pickup time text stands for; null when it is not a real date and time of that form. */
export function pickupInstant(text: string): Date | null {
  const match = PICKUP_TIME.exec(text);
  if (!match) return null;
  const [y = 0, mo = 0, d = 0, h = 0, mi = 0] = match.slice(1).map(Number);
  const wall = new Date(Date.UTC(y, mo - 1, d, h, mi));
  const real =
    wall.getUTCFullYear() === y &&
    wall.getUTCMonth() === mo - 1 &&
    wall.getUTCDate() === d &&
    wall.getUTCHours() === h &&
    wall.getUTCMinutes() === mi;
  return real ? new Date(wall.getTime() - MALAYSIA_OFFSET_MS) : null;
}

/** Why a pickup time cannot be taken, or null when it can. */
export function pickupTimeRefusal(text: string, now = Date.now()): string | null {
  const instant = pickupInstant(text);
  if (!instant) return PICKUP_TIME_UNREADABLE;
  if (instant.getTime() < now - PICKUP_CLOCK_TOLERANCE_MS) return PICKUP_TIME_PAST;
  return null;
}

/** The picker's text for the Malaysian wall-clock time of an instant (for tests and seed data). */
export function pickupTimeText(instant: Date): string {
  const wall = new Date(instant.getTime() + MALAYSIA_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ${two(
    wall.getUTCHours(),
  )}:${two(wall.getUTCMinutes())}`;
}
