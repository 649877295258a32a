/*
 * Checks the written form of amounts, days and times in each language. The language is passed to
 * every call, so no test depends on the one spoken, and instants are given in UTC, so the
 * machine's own zone does not matter.
 */
import { formatAmount, formatDateTime, formatDay, formatTime } from './format';
import type { Language } from './languages';

// 24 December 2026, 14:30 in Kuala Lumpur (06:30 UTC); 1 September 2027, 09:05.
const christmasEve = new Date('2026-12-24T06:30:00Z');
/**
 * One-digit day and hour: the day stays bare, the hour is padded, and English must say "Sep", not
 * "Sept".
 */
const september = new Date('2027-09-01T01:05:00Z');

// 1.005 is shifted as decimal text to 100.5, rounds to 101 and gives 1.01. -0.001 rounds to zero
// and must lose its minus.
test.each<[Language, number, string]>([
  ['en', 1234.5, 'RM1,234.50'],
  ['en', 0, 'RM0.00'],
  ['en', -20, '-RM20.00'],
  ['en', 1.005, 'RM1.01'],
  ['en', -0.001, 'RM0.00'],
  ['en', 1234567.891, 'RM1,234,567.89'],
  ['ms', 1234.5, 'RM1,234.50'],
  ['ms', -20, '-RM20.00'],
  ['zh', 1234567.891, 'RM1,234,567.89'],
  ['zh', 12, 'RM12.00'],
])('an amount in %s: %p is %p', (language, value, written) => {
  expect(formatAmount(value, 'RM', language)).toBe(written);
});

test('what is no number is written as nothing, in every language', () => {
  for (const language of ['en', 'ms', 'zh'] as const) {
    expect(formatAmount(Number.NaN, 'RM', language)).toBe('');
    expect(formatAmount(Infinity, 'RM', language)).toBe('');
  }
});

// English comes from the hand-written names, Malay and Chinese from Intl.
test.each<[Language, Date, string, string]>([
  ['en', christmasEve, 'Thu 24 Dec 2026', '14:30'],
  ['en', september, 'Wed 1 Sep 2027', '09:05'],
  ['ms', christmasEve, 'Kha, 24 Dis 2026', '14:30'],
  ['ms', september, 'Rab, 1 Sep 2027', '09:05'],
  ['zh', christmasEve, '2026年12月24日周四', '14:30'],
  ['zh', september, '2027年9月1日周三', '09:05'],
])('a day and a time in %s, in Malaysian time whatever the phone’s zone', (language, instant, day, time) => {
  expect(formatDay(instant, language)).toBe(day);
  expect(formatTime(instant, language)).toBe(time);
});

test('the Malaysian day, not the phone’s: 23:30 UTC on the 23rd is the 24th in Kuala Lumpur', () => {
  expect(formatDay(new Date('2026-12-23T23:30:00Z'), 'en')).toBe('Thu 24 Dec 2026');
  expect(formatTime(new Date('2026-12-23T23:30:00Z'), 'zh')).toBe('07:30');
});

// 02:05 UTC plus eight hours is 10:05 on the same day.
test.each<[Language, string]>([
  ['en', '14 Nov 2026, 10:05'],
  ['ms', '14 Nov 2026, 10:05'],
  ['zh', '2026年11月14日 10:05'],
])('a moment in %s is written %p in Malaysian time', (language, written) => {
  expect(formatDateTime(new Date('2026-11-14T02:05:00Z'), language)).toBe(written);
});
