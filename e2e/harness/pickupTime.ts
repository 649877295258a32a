const MALAYSIA_OFFSET_MS = 8 * 60 * 60_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A pickup time as the app's date-time picker writes it ("2026-12-24 14:30", Malaysian wall-clock time),
 * some minutes from now: the back end refuses a pickup time in the past, so journeys never send a fixed date.
 */
export function pickupTimeFromNow(minutes = 24 * 60): string {
  const wall = new Date(Date.now() + minutes * 60_000 + MALAYSIA_OFFSET_MS);
  return `${wall.getUTCFullYear()}-${two(wall.getUTCMonth() + 1)}-${two(wall.getUTCDate())} ${two(
    wall.getUTCHours(),
  )}:${two(wall.getUTCMinutes())}`;
}

/** The pickup time of the orders the journeys place through the API, a day ahead. */
export const JOURNEY_PICKUP_TIME = pickupTimeFromNow();
