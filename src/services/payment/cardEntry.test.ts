/*
 * Holds checkCard to its results: a full card ready for the gateway, or a message for each field
 * that fails. The cases start from one good card and change what they need.
 */
import { INVALID_CVV, INVALID_EXPIRY, INVALID_NUMBER, checkCard, groupCardNumber } from './cardEntry';

// The card library judges expiry against the real clock, so the dates follow it.
const today = new Date();
const two = (n: number) => String(n).padStart(2, '0');
const later = today.getFullYear() + 4;
const thisMonth = `${two(today.getMonth() + 1)}/${today.getFullYear()}`;
/**
 * In January the month index becomes -1, which Date turns into December of the year before. Day 1
 * exists in every month, so the date cannot spill over into the next one.
 */
const lastMonth = new Date(today.getFullYear(), today.getMonth() - 1, 1);
const expired = `${two(lastMonth.getMonth() + 1)}/${two(lastMonth.getFullYear() % 100)}`;
const good = { number: '4111 1111 1111 1111', expiry: `12/${two(later % 100)}`, cvv: '123' };

describe('card sheet checks', () => {
  test('a good card goes to the gateway as digits, month and four-digit year', () => {
    expect(checkCard(good, today)).toEqual({
      ok: true,
      card: { number: '4111111111111111', expiry_month: 12, expiry_year: later, cvv: '123' },
    });
  });

  test.each<[string, Partial<typeof good>, Record<string, string>]>([
    ['a number failing the check digit', { number: '4111 1111 1111 1112' }, { number: INVALID_NUMBER }],
    ['letters in the number', { number: '4111 1111 1111 111x' }, { number: INVALID_NUMBER }],
    [
      'an empty form',
      { number: '', expiry: '', cvv: '' },
      { number: INVALID_NUMBER, expiry: INVALID_EXPIRY, cvv: INVALID_CVV },
    ],
    ['a month that is not one', { expiry: '13/30' }, { expiry: INVALID_EXPIRY }],
    ['an expired card', { expiry: expired }, { expiry: INVALID_EXPIRY }],
    ['a code too short', { cvv: '12' }, { cvv: INVALID_CVV }],
    ['three digits for an American Express card', { number: '3782 822463 10005', cvv: '123' }, { cvv: INVALID_CVV }],
  ])('%s', (_name, change, errors) => {
    // The exact match also proves that the untouched fields raise no error.
    expect(checkCard({ ...good, ...change }, today)).toEqual({ ok: false, errors });
  });

  test('the month of today still counts; four-digit years are read too', () => {
    // The card's month equals the current one, and only an earlier month is refused.
    expect(checkCard({ ...good, expiry: thisMonth }, today).ok).toBe(true);
    expect(checkCard({ ...good, number: '378282246310005', cvv: '1234' }, today).ok).toBe(true);
  });

  test('the number is shown in groups of four, digits only', () => {
    // 19 digits remain once the dash and space are dropped, so the last group has three.
    expect(groupCardNumber('41111111-1111 1111999')).toBe('4111 1111 1111 1111 999');
  });
});
