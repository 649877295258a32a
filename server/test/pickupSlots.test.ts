// A workshop's pickup slots from its hours, closed days, slot length and pickups per slot, at a given time.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Booked, WorkshopHours } from '../src/data/workshopHours.ts';
import { hoursToday, openNow, slotDays, slotOf, type SlotDay } from '../src/domain/pickupSlots.ts';
import { pickupInstant } from '../src/domain/pickupTime.ts';

/** The instant Malaysian clocks show this text. */
const myt = (text: string) => pickupInstant(text)!;
/**
 * Minutes since midnight, the unit of `opens` and `closes`: `at(9)` is 540 and `at(24)` is 1440,
 * the end of the day.
 */
const at = (hour: number, minute = 0) => hour * 60 + minute;

// Monday 11 January 2027 to Saturday 16: open 09:00-18:00 on weekdays, 09:00-13:00 on Saturday, closed on
// Sunday and on Wednesday 13 January.
const WEEK: WorkshopHours['week'] = new Map([
  ...[1, 2, 3, 4, 5].map((day): [number, { opens: number; closes: number }] => [day, { opens: at(9), closes: at(18) }]),
  [6, { opens: at(9), closes: at(13) }],
]);
/**
 * `week` is keyed by weekday with Sunday as 0, and a weekday without an entry is closed;
 * `closedDays` takes single dates out on top of that. A null capacity means no limit.
 */
const workshop = (slotMinutes = 60, capacity: number | null = 2): WorkshopHours => ({
  week: WEEK,
  closedDays: new Set(['2027-01-13']),
  slotMinutes,
  capacity,
});
/**
 * Closing at 1440 makes each day run up to the next midnight without a gap, so the last half-hour
 * slot starts at 23:30.
 */
const ROUND_THE_CLOCK: WorkshopHours = {
  week: new Map([0, 1, 2, 3, 4, 5, 6].map((day) => [day, { opens: 0, closes: at(24) }])),
  closedDays: new Set(),
  slotMinutes: 30,
  capacity: null,
};

/** Each day as "date first..last (number of slots)", and the full slots' times. */
const summary = (days: SlotDay[], first = 3) => ({
  days: days
    .slice(0, first)
    .map(
      (day) => `${day.date} ${day.slots[0]!.time.slice(11)}..${day.slots.at(-1)!.time.slice(11)} (${day.slots.length})`,
    ),
  full: days.flatMap((day) => day.slots.filter((slot) => slot.full).map((slot) => slot.time)),
});

describe('the slots offered', () => {
  // Each row gives the hours, the present time, the pickups already booked and the expected
  // summary. A slot is offered once it starts an hour or more ahead: at 11:30 that is from 12:30,
  // so the first start is 13:00 and five are left; at 16:01 it is from 17:01, past the last start
  // at 17:00, so today is left out. At 23:10 the hour reaches 00:10 on the next day, whose first
  // slot is then 00:30, leaving 47 of its 48.
  const cases: Array<[string, WorkshopHours, string, Booked[], ReturnType<typeof summary>]> = [
    [
      'before opening: the whole day, an hour a slot, the last ending at closing',
      workshop(),
      '2027-01-11 07:00',
      [],
      { days: ['2027-01-11 09:00..17:00 (9)', '2027-01-12 09:00..17:00 (9)', '2027-01-14 09:00..17:00 (9)'], full: [] },
    ],
    [
      'during the day: from the first slot an hour ahead; a closed day is left out',
      workshop(),
      '2027-01-11 11:30',
      [],
      { days: ['2027-01-11 13:00..17:00 (5)', '2027-01-12 09:00..17:00 (9)', '2027-01-14 09:00..17:00 (9)'], full: [] },
    ],
    [
      'within the hour of the last slot: today has none left',
      workshop(),
      '2027-01-11 16:01',
      [],
      { days: ['2027-01-12 09:00..17:00 (9)', '2027-01-14 09:00..17:00 (9)', '2027-01-15 09:00..17:00 (9)'], full: [] },
    ],
    [
      'on Saturday: the morning, then no Sunday',
      workshop(),
      '2027-01-16 08:00',
      [],
      { days: ['2027-01-16 09:00..12:00 (4)', '2027-01-18 09:00..17:00 (9)', '2027-01-19 09:00..17:00 (9)'], full: [] },
    ],
    ['half-hour slots', workshop(30), '2027-01-11 07:00', [], { days: ['2027-01-11 09:00..17:30 (18)'], full: [] }],
    [
      'a slot is full once its pickups reach the limit, a time inside it counting too',
      workshop(60, 2),
      '2027-01-11 07:00',
      [
        { time: '2027-01-11 10:00', count: 2 },
        { time: '2027-01-11 11:00', count: 1 },
        { time: '2027-01-11 11:20', count: 1 },
        { time: '2027-01-11 12:00', count: 1 },
      ],
      { days: ['2027-01-11 09:00..17:00 (9)'], full: ['2027-01-11 10:00', '2027-01-11 11:00'] },
    ],
    [
      'without a limit no slot is ever full',
      workshop(60, null),
      '2027-01-11 07:00',
      [{ time: '2027-01-11 10:00', count: 40 }],
      { days: ['2027-01-11 09:00..17:00 (9)'], full: [] },
    ],
    [
      'round the clock, late at night: from the next half hour an hour ahead, past midnight',
      ROUND_THE_CLOCK,
      '2027-01-11 23:10',
      [],
      { days: ['2027-01-12 00:30..23:30 (47)', '2027-01-13 00:00..23:30 (48)'], full: [] },
    ],
  ];
  for (const [name, hours, now, booked, expected] of cases) {
    test(name, () => {
      // In the row for full slots, the bookings at 11:00 and 11:20 fall in the same slot and add
      // up to its limit of two, while the single one at 12:00 leaves room.
      const days = slotDays(hours, booked, myt(now));
      // Only as many days are compared as the row lists, so a case can give one day and ignore the
      // rest. The full slots are still gathered over the whole period, so an unexpected one on a
      // later day fails too.
      assert.deepEqual(summary(days, expected.days.length), expected);
    });
  }

  test('the next fourteen days are offered, with each day its hours', () => {
    const days = slotDays(workshop(), [], myt('2027-01-11 07:00'));
    // Monday 11 to Sunday 24: twelve days open but Wednesday 13 and the two Sundays.
    assert.equal(days.length, 11);
    // The period ends on Sunday 24 January, which is closed, so the last day offered is the
    // Saturday before it.
    assert.equal(days.at(-1)!.date, '2027-01-23');
    // The hours are the day's own: Saturday closes at 13:00 although its last slot starts at
    // 12:00.
    assert.deepEqual(
      days.filter((day) => day.date === '2027-01-16').map(({ opens, closes }) => [opens, closes]),
      [['09:00', '13:00']],
    );
  });
});

describe('the slot a pickup time falls in', () => {
  // A slot holds its start but not its end: 09:59 belongs to the 09:00 slot, while 18:00, the
  // closing time, is already outside. For a time outside the hours the answer has the first and
  // last starts, so Saturday gives 12:00 and not 13:00. A weekday without hours and a single
  // closed date give the same kind of answer.
  const cases: Array<[string, WorkshopHours, string, ReturnType<typeof slotOf>]> = [
    ['at opening', workshop(), '2027-01-11 09:00', slot('2027-01-11 09:00', '2027-01-11 10:00')],
    ['within a slot', workshop(), '2027-01-11 09:59', slot('2027-01-11 09:00', '2027-01-11 10:00')],
    ['in the last slot', workshop(), '2027-01-11 17:59', slot('2027-01-11 17:00', '2027-01-11 18:00')],
    ['at closing', workshop(), '2027-01-11 18:00', outside('11/01/2027', '09:00', '17:00')],
    ['before opening', workshop(), '2027-01-11 08:59', outside('11/01/2027', '09:00', '17:00')],
    ['on Saturday afternoon', workshop(), '2027-01-16 13:00', outside('16/01/2027', '09:00', '12:00')],
    ['on Sunday', workshop(), '2027-01-17 10:00', { kind: 'closedDay', day: '17/01/2027' }],
    ['on a closed day', workshop(), '2027-01-13 10:00', { kind: 'closedDay', day: '13/01/2027' }],
    [
      'just before midnight, round the clock',
      ROUND_THE_CLOCK,
      '2027-01-11 23:45',
      slot('2027-01-11 23:30', '2027-01-12 00:00'),
    ],
  ];
  // A function declaration, and so usable in the table above it. The day's text is set alike here
  // and in the result before they are compared, which leaves its wording for a slot out of this
  // test.
  function slot(start: string, end: string): ReturnType<typeof slotOf> {
    return { kind: 'slot', start, end, day: '' };
  }
  function outside(day: string, first: string, last: string): ReturnType<typeof slotOf> {
    return { kind: 'outsideHours', day, first, last };
  }
  for (const [name, hours, time, expected] of cases) {
    test(name, () => {
      const found = slotOf(hours, myt(time));
      // The last row shows why `end` carries a date: the 23:30 slot ends at 00:00 on the following
      // day.
      assert.deepEqual(found.kind === 'slot' ? { ...found, day: '' } : found, expected);
    });
  }
});

test("today's hours and whether the workshop is open now", () => {
  // Opening counts as open and closing does not: 09:00 is open, 17:59 still is, 18:00 no longer.
  // The hours are those of the whole day, so they are given before opening and after closing too;
  // null stands for a day the workshop is closed.
  const cases: Array<[string, boolean, { opens: string; closes: string } | null]> = [
    ['2027-01-11 08:59', false, { opens: '09:00', closes: '18:00' }],
    ['2027-01-11 09:00', true, { opens: '09:00', closes: '18:00' }],
    ['2027-01-11 17:59', true, { opens: '09:00', closes: '18:00' }],
    ['2027-01-11 18:00', false, { opens: '09:00', closes: '18:00' }],
    ['2027-01-13 12:00', false, null],
    ['2027-01-17 12:00', false, null],
  ];
  for (const [now, open, today] of cases) {
    // The time is put in both arrays just so that a failure shows which row it was.
    assert.deepEqual([now, openNow(workshop(), myt(now)), hoursToday(workshop(), myt(now))], [now, open, today]);
  }
  // A Sunday, when the other workshop is closed, and an hour of the night, to show that neither
  // matters here.
  assert.deepEqual(hoursToday(ROUND_THE_CLOCK, myt('2027-01-17 03:00')), { opens: '00:00', closes: '24:00' });
  assert.equal(openNow(ROUND_THE_CLOCK, myt('2027-01-17 03:00')), true);
});
