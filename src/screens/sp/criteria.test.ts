/*
 * Checks when two search criteria count as equal and when a record counts as empty, from tables of
 * cases built on one base record.
 */
import { hasNoCriteria, sameCriteria } from './criteria';

const base = {
  expandSearchRadius: false,
  filter: { width: '185', aspect: null, diameter: null, brand: 'Michelin', model: null },
};

// Each case copies the base and changes at most one value, so a failure points at one field.
test.each<[string, object, boolean]>([
  ['the same values in a new record', { ...base, filter: { ...base.filter } }, true],
  ['the radius switched', { ...base, expandSearchRadius: true }, false],
  ['one filter entry changed', { ...base, filter: { ...base.filter, width: '195' } }, false],
  ['one filter entry cleared', { ...base, filter: { ...base.filter, brand: null } }, false],
  ['a number where a text stood', { ...base, filter: { ...base.filter, width: 185 } }, false],
])('the criteria-change rule: %s', (_name, other, same) => {
  expect(sameCriteria(base, other)).toBe(same);
  // Swapping the arguments must not change the answer.
  expect(sameCriteria(other, base)).toBe(same);
});

// Keys that hold undefined count as absent.
test.each<[unknown, boolean]>([
  [{}, true],
  [{ filter: undefined, expandSearchRadius: undefined }, true],
  [undefined, true],
  [base, false],
])('criteria %j have no keys: %s', (criteria, none) => {
  expect(hasNoCriteria(criteria)).toBe(none);
});
