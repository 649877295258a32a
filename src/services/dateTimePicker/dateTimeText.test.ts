/*
 * Checks the conversions between instants and the picker's text, then the labels, the day
 * arithmetic and the earliest time offered. Instants are written in UTC and texts in Malaysian
 * time, so each expectation shows the eight-hour shift and holds on a machine in any zone. The
 * last test makes the local-zone getters of Date throw, to prove that the conversions do without
 * them.
 */
import {
  addDays,
  dateTimeText,
  dayLabel,
  firstChoice,
  instantAt,
  parseDateTimeText,
  sameDay,
  timeLabel,
  wallClock,
} from './dateTimeText';

const at = (iso: string) => new Date(iso);

describe('pickup times are Malaysian time (UTC+8) whatever the phone is set to', () => {
  test.each([
    // The instant, and the text the picker writes for it.
    ['2027-01-10T02:00:00Z', '2027-01-10 10:00'],
    ['2027-01-10T16:30:00Z', '2027-01-11 00:30'],
    ['2026-12-31T15:59:00Z', '2026-12-31 23:59'],
    ['2026-12-31T16:00:00Z', '2027-01-01 00:00'],
    // Summer time elsewhere moves nothing here.
    ['2027-03-14T10:00:00Z', '2027-03-14 18:00'],
    ['2027-10-31T01:30:00Z', '2027-10-31 09:30'],
  ])('%s is written %j, and read back', (iso, text) => {
    expect(dateTimeText(at(iso))).toBe(text);
    // Reading back has to give the same instant: 16:30 UTC plus 480 minutes is 00:30 the next day,
    // and parsing takes the 480 minutes off again.
    expect(parseDateTimeText(text)).toEqual(at(iso));
  });

  test.each([
    // The same instant on the clocks of other zones, by their offsets in minutes.
    [0, '2027-01-10 02:00'],
    [-5 * 60, '2027-01-09 21:00'],
    [5 * 60 + 30, '2027-01-10 07:30'],
    [8 * 60, '2027-01-10 10:00'],
  ])('at a UTC offset of %d minutes 02:00 UTC reads %j', (offset, text) => {
    expect(dateTimeText(at('2027-01-10T02:00:00Z'), offset)).toBe(text);
    // The same offset has to be given both ways. At -300 minutes, 02:00 falls back to 21:00 the
    // day before.
    expect(parseDateTimeText(text, offset)).toEqual(at('2027-01-10T02:00:00Z'));
  });

  // The first three fit the pattern but roll over in Date.UTC: 30 February becomes 2 March, 24:00
  // the next midnight, 10:60 becomes 11:00. Written back they differ from the input, which gives
  // null. The others fail the pattern itself.
  test.each(['2027-02-30 10:00', '2027-01-10 24:00', '2027-01-10 10:60', '2027-1-10 10:00', 'tomorrow', '', null])(
    '%j is no pickup time',
    (text) => {
      expect(parseDateTimeText(text)).toBeNull();
    },
  );

  test('labels of the day and the time, in Malaysian time', () => {
    // 23:30 on Sunday 10 January in London is already Monday morning in Kuala Lumpur.
    const instant = at('2027-01-10T23:30:00Z');
    expect(dayLabel(instant)).toBe('Mon 11 Jan 2027');
    expect(timeLabel(instant)).toBe('07:30');
    expect(dayLabel(addDays(instant, 1))).toBe('Tue 12 Jan 2027');
    // The Malaysian day turns at 16:00 UTC: 15:59 is still 23:59 on the 11th, a minute later is
    // the 12th.
    expect(sameDay(instant, at('2027-01-11T15:59:00Z'))).toBe(true);
    expect(sameDay(instant, at('2027-01-11T16:00:00Z'))).toBe(false);
    expect(wallClock(instant).getUTCHours()).toBe(7);
    // The month counts from 1 here, unlike in Date.UTC.
    expect(instantAt({ year: 2027, month: 1, day: 11, hours: 7, minutes: 30 })).toEqual(instant);
  });

  test.each([
    // Now, and the earliest pickup time offered: the first half hour at least an hour ahead.
    ['2027-01-10T02:00:00Z', '2027-01-10 11:00'],
    ['2027-01-10T02:00:40Z', '2027-01-10 11:00'],
    ['2027-01-10T02:01:00Z', '2027-01-10 11:30'],
    ['2027-01-10T02:29:00Z', '2027-01-10 11:30'],
    ['2027-01-10T14:45:00Z', '2027-01-11 00:00'],
  ])('at %s the earliest is %j', (now, earliest) => {
    // Seconds are dropped before rounding up: 02:00:40 plus an hour counts as 03:00, which is
    // 11:00 in Malaysia. Kept, they would push it to 11:30.
    expect(dateTimeText(firstChoice(at(now)))).toBe(earliest);
  });

  test("the conversions never read the phone's own zone", () => {
    const local = [
      'getFullYear',
      'getMonth',
      'getDate',
      'getDay',
      'getHours',
      'getMinutes',
      'getTimezoneOffset',
    ] as const;
    for (const name of local) {
      jest.spyOn(Date.prototype, name).mockImplementation(() => {
        throw new Error(`${name} reads the phone's zone`);
      });
    }
    try {
      const instant = firstChoice(at('2027-01-10T02:00:00Z'));
      expect([dateTimeText(instant), dayLabel(instant), timeLabel(instant)]).toEqual([
        '2027-01-10 11:00',
        'Sun 10 Jan 2027',
        '11:00',
      ]);
      expect(parseDateTimeText('2027-01-10 11:00')).toEqual(instant);
    } finally {
      // The spies sit on the prototype that all dates share, so they have to go even when an
      // expectation fails, or later code would throw too.
      jest.restoreAllMocks();
    }
  });
});
