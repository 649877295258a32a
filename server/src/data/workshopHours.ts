import type { Database } from '../db/sqlDatabase.ts';

export interface OpeningSpan {
  /** Minutes from midnight. */
  opens: number;
  /** Minutes from midnight; 1440 is midnight at the day's end. */
  closes: number;
}

export interface WorkshopHours {
  /** The span of each weekday it opens (0 Sunday to 6 Saturday); a weekday left out is closed. */
  week: ReadonlyMap<number, OpeningSpan>;
  /** Days it is closed whatever the weekday, as "2027-01-01". */
  closedDays: ReadonlySet<string>;
  slotMinutes: number;
  /** At most this many pickups per slot; null: no limit. */
  capacity: number | null;
}

/** A pickup time already booked, and how many orders hold it. */
export interface Booked {
  time: string;
  count: number;
}

/** The workshop's hours, closed days and slot settings; null when it keeps no hours (it takes any time). */
export async function workshopHoursOf(database: Database, providerId: number): Promise<WorkshopHours | null> {
  const week = await database
    .selectFrom('workshop_hours')
    .select(['weekday', 'opens_minute', 'closes_minute'])
    .where('service_provider_id', '=', providerId)
    .execute();
  if (week.length === 0) return null;
  const closed = await database
    .selectFrom('workshop_closed_days')
    .select('day')
    .where('service_provider_id', '=', providerId)
    .execute();
  const settings = await database
    .selectFrom('service_providers')
    .select(['slot_minutes', 'pickups_per_slot'])
    .where('id', '=', providerId)
    .executeTakeFirstOrThrow();
  return {
    week: new Map(week.map((row) => [row.weekday, { opens: row.opens_minute, closes: row.closes_minute }])),
    closedDays: new Set(closed.map((row) => row.day)),
    slotMinutes: settings.slot_minutes,
    capacity: settings.pickups_per_slot,
  };
}

/**
 * The pickup times booked at the workshop in [from, to) (texts of the picker's form, which sort as the
 * times do), each with the number of orders that hold it; a cancelled order holds none.
 */
export async function bookedPickups(
  database: Database,
  providerId: number,
  from: string,
  to: string,
): Promise<Booked[]> {
  const rows = await database
    .selectFrom('orders')
    .select((eb) => ['pickup_time', eb.fn.countAll<number | string>().as('n')])
    .where('service_provider_id', '=', providerId)
    .where('pickup_time', '>=', from)
    .where('pickup_time', '<', to)
    .where('status', '<>', 'cancelled')
    .groupBy('pickup_time')
    .execute();
  return rows.map((row) => ({ time: row.pickup_time, count: Number(row.n) }));
}
