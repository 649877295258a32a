import type { Booked, OpeningSpan, WorkshopHours } from '../data/workshopHours.ts';
import { MALAYSIA_OFFSET_MS, pickupTimeText } from './pickupTime.ts';

/**
 * A workshop's pickup slots. Its hours are kept per weekday in Malaysian time (UTC+8 all year, as the
 * pickup times are), with the days it is closed; from its opening time each day is cut into slots of
 * its slot length, the last ending by closing time. A slot takes at most the workshop's pickups per
 * slot. A pickup time belongs to the slot it falls in (the app offers the slots' starts).
 */

/** How many days ahead, today included, the slots are offered. */
export const SLOT_DAYS = 14;
/** A slot is offered from an hour ahead, as the app's own picker offers times. */
export const PICKUP_LEAD_MINUTES = 60;

const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

export interface Slot {
  /** Its start, as the app's picker writes a time: "2027-01-11 09:00". */
  time: string;
  full: boolean;
}

export interface SlotDay {
  date: string;
  opens: string;
  closes: string;
  slots: Slot[];
}

const two = (value: number) => String(value).padStart(2, '0');

/** "09:00"; the day's end is "24:00". */
export const clock = (minute: number) => `${two(Math.floor(minute / 60))}:${two(minute % 60)}`;

interface WallDay {
  date: string;
  weekday: number;
  /** The instant of the day's midnight in Malaysia. */
  midnight: number;
  /** Minutes since that midnight. */
  minute: number;
  label: string;
}

function wallDay(instant: number): WallDay {
  const wall = new Date(instant + MALAYSIA_OFFSET_MS);
  const midnight = Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()) - MALAYSIA_OFFSET_MS;
  return {
    date: pickupTimeText(new Date(instant)).slice(0, 10),
    weekday: wall.getUTCDay(),
    midnight,
    minute: Math.floor((instant - midnight) / MINUTE_MS),
    // Written the same in every language the refusals speak, as Malaysia writes a date.
    label: `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${wall.getUTCFullYear()}`,
  };
}

/** The span the workshop keeps on this day, or null when it is closed then. */
function spanOn(hours: WorkshopHours, day: WallDay): OpeningSpan | null {
  if (hours.closedDays.has(day.date)) return null;
  return hours.week.get(day.weekday) ?? null;
}

/** The minutes from midnight of each slot's start in a span. */
function slotStarts(span: OpeningSpan, slotMinutes: number): number[] {
  const starts: number[] = [];
  for (let start = span.opens; start + slotMinutes <= span.closes; start += slotMinutes) starts.push(start);
  return starts;
}

const textAt = (day: WallDay, minute: number) => pickupTimeText(new Date(day.midnight + minute * MINUTE_MS));

/** How many pickups the booked times put in [start, end). */
export function bookedIn(booked: readonly Booked[], start: string, end: string): number {
  return booked.reduce((sum, entry) => (entry.time >= start && entry.time < end ? sum + entry.count : sum), 0);
}

/**
 * The slots offered from `now`: each open day of the next `SLOT_DAYS` with its slots that start an hour
 * ahead or later, each full once its pickups reach the workshop's limit. Days without such a slot are
 * left out.
 */
export function slotDays(hours: WorkshopHours, booked: readonly Booked[], now: Date, days = SLOT_DAYS): SlotDay[] {
  const earliest = Math.floor((now.getTime() + PICKUP_LEAD_MINUTES * MINUTE_MS) / MINUTE_MS) * MINUTE_MS;
  const today = wallDay(now.getTime());
  const offered: SlotDay[] = [];
  for (let n = 0; n < days; n += 1) {
    // Noon of each day, so that the day is found whatever the time now.
    const day = wallDay(today.midnight + n * DAY_MS + DAY_MS / 2);
    const span = spanOn(hours, day);
    if (!span) continue;
    const slots = slotStarts(span, hours.slotMinutes)
      .filter((start) => day.midnight + start * MINUTE_MS >= earliest)
      .map((start): Slot => {
        const time = textAt(day, start);
        const full =
          hours.capacity !== null && bookedIn(booked, time, textAt(day, start + hours.slotMinutes)) >= hours.capacity;
        return { time, full };
      });
    if (slots.length > 0) offered.push({ date: day.date, opens: clock(span.opens), closes: clock(span.closes), slots });
  }
  return offered;
}

/** Where a pickup time falls: in a slot, on a day the workshop is closed, or outside its hours that day. */
export type SlotPlace =
  | { kind: 'slot'; start: string; end: string; day: string }
  | { kind: 'closedDay'; day: string }
  | { kind: 'outsideHours'; day: string; first: string; last: string };

export function slotOf(hours: WorkshopHours, instant: Date): SlotPlace {
  const day = wallDay(instant.getTime());
  const span = spanOn(hours, day);
  const starts = span ? slotStarts(span, hours.slotMinutes) : [];
  if (!span || starts.length === 0) return { kind: 'closedDay', day: day.label };
  const start = starts.find((from) => day.minute >= from && day.minute < from + hours.slotMinutes);
  if (start === undefined) {
    return { kind: 'outsideHours', day: day.label, first: clock(starts[0]!), last: clock(starts.at(-1)!) };
  }
  return { kind: 'slot', start: textAt(day, start), end: textAt(day, start + hours.slotMinutes), day: day.label };
}

/** Today's hours, or null when the workshop is closed today. */
export function hoursToday(hours: WorkshopHours, now: Date): { opens: string; closes: string } | null {
  const span = spanOn(hours, wallDay(now.getTime()));
  return span ? { opens: clock(span.opens), closes: clock(span.closes) } : null;
}

export function openNow(hours: WorkshopHours, now: Date): boolean {
  const day = wallDay(now.getTime());
  const span = spanOn(hours, day);
  return !!span && day.minute >= span.opens && day.minute < span.closes;
}

export const closedOnThatDay = (workshop: string, day: string) =>
  `${workshop} is closed on ${day}. Please choose another day.`;
export const outsideTheHours = (workshop: string, day: string, first: string, last: string) =>
  `${workshop} takes pickups from ${first} to ${last} on ${day}. Please choose a time within those hours.`;
export const slotFullyBooked = (workshop: string, day: string, time: string) =>
  `The ${time} pickup on ${day} at ${workshop} is fully booked. Please choose another time.`;

/** Why a pickup time cannot be taken at this workshop's hours, or null when it falls in a slot. */
export function hoursRefusal(workshop: string, place: SlotPlace): string | null {
  if (place.kind === 'closedDay') return closedOnThatDay(workshop, place.day);
  if (place.kind === 'outsideHours') return outsideTheHours(workshop, place.day, place.first, place.last);
  return null;
}
