import type { Trx } from '../db/transaction.ts';

/** The development workshops' hours, in Malaysian time: minutes from midnight, 0 Sunday to 6 Saturday. */
interface HoursPlan {
  week: Array<[weekday: number, opens: number, closes: number]>;
  slotMinutes: number;
  /** Null: no limit. */
  pickupsPerSlot: number | null;
  /** Whether the public holidays below close it. */
  holidays: boolean;
}

const at = (hour: number, minute = 0) => hour * 60 + minute;
const days = (from: number, to: number, opens: number, closes: number): HoursPlan['week'] =>
  Array.from({ length: to - from + 1 }, (_, n) => [from + n, opens, closes]);

/** The city-centre tyre houses work round the clock, every day, with drivers enough for any pickup. */
const ROUND_THE_CLOCK: HoursPlan = {
  week: days(0, 6, 0, at(24)),
  slotMinutes: 30,
  pickupsPerSlot: null,
  holidays: false,
};
/** Most: weekdays and Saturday morning, an hour a slot. */
const WEEKDAYS_AND_SATURDAY: HoursPlan = {
  week: [...days(1, 5, at(9), at(18)), [6, at(9), at(14)]],
  slotMinutes: 60,
  pickupsPerSlot: 3,
  holidays: true,
};
/** Some open every day, shorter on Sunday. */
const EVERY_DAY: HoursPlan = {
  week: [...days(1, 6, at(8, 30), at(19, 30)), [0, at(10), at(16)]],
  slotMinutes: 60,
  pickupsPerSlot: 2,
  holidays: true,
};
/** A small workshop with one driver: one pickup an hour, Monday to Saturday. */
const ONE_DRIVER: HoursPlan = { week: days(1, 6, at(9), at(18)), slotMinutes: 60, pickupsPerSlot: 1, holidays: true };

const BY_SLUG: Record<string, HoursPlan> = {
  'bangsar-tyre': ROUND_THE_CLOCK,
  'brickfields-tyre': ROUND_THE_CLOCK,
  'cheras-wheel': ONE_DRIVER,
};
const OTHERS = [WEEKDAYS_AND_SATURDAY, EVERY_DAY];

/** Malaysia's national public holidays of the coming months, on which most workshops close. */
export const PUBLIC_HOLIDAYS = [
  '2026-12-25',
  '2027-01-01',
  '2027-02-06',
  '2027-02-07',
  '2027-03-10',
  '2027-03-11',
  '2027-05-01',
  '2027-05-20',
  '2027-06-07',
  '2027-08-31',
  '2027-09-16',
  '2027-12-25',
];

/** Hours for every seeded workshop that has none yet (a database seeded before workshops kept hours gets them too). */
export async function seedWorkshopHours(trx: Trx, slugs: readonly string[]): Promise<void> {
  const workshops = await trx
    .selectFrom('service_providers')
    .select(['id', 'slug'])
    .where('slug', 'in', slugs)
    .execute();
  const keeping = new Set(
    (await trx.selectFrom('workshop_hours').select('service_provider_id').distinct().execute()).map(
      (row) => row.service_provider_id,
    ),
  );
  for (const { id, slug } of workshops) {
    if (keeping.has(id)) continue;
    const plan = BY_SLUG[slug] ?? OTHERS[slugs.indexOf(slug) % OTHERS.length]!;
    await trx
      .updateTable('service_providers')
      .set({ slot_minutes: plan.slotMinutes, pickups_per_slot: plan.pickupsPerSlot })
      .where('id', '=', id)
      .execute();
    await trx
      .insertInto('workshop_hours')
      .values(
        plan.week.map(([weekday, opens, closes]) => ({
          service_provider_id: id,
          weekday,
          opens_minute: opens,
          closes_minute: closes,
        })),
      )
      .execute();
    if (plan.holidays) {
      await trx
        .insertInto('workshop_closed_days')
        .values(PUBLIC_HOLIDAYS.map((day) => ({ service_provider_id: id, day })))
        .execute();
    }
  }
}
