/*
 * Holds the two query writers to the libraries whose text they must reproduce: `bracketQuery` to
 * qs and `formQuery` to axios. The expected text is worked out by the library while the test runs,
 * so a row needs just a name and a record.
 */
import axios from 'axios';
import qs from 'qs';

import { bracketQuery, formQuery } from './queryString';

// The search query was written with qs (bracket lists, nulls skipped); the own writer must give the
// same text for everything the app sends.
describe('bracketQuery writes what qs writes', () => {
  // With brackets and `skipNulls`, the list row `ids: [1, 2, null, 3]` must come out as
  // `ids%5B%5D=1&ids%5B%5D=2&ids%5B%5D=3`: the null entry leaves no trace, not even an empty
  // `ids[]=`.
  test.each<[string, Record<string, unknown>]>([
    [
      'a provider search',
      { latitude: 3.139, longitude: 101.6869, expand_search_radius: false, filter: { width: '195' }, page: 2 },
    ],
    ['filter entries null or absent', { latitude: 1, filter: { width: null, aspect: undefined, brand: 'Michelin' } }],
    ['an empty filter', { latitude: 1, filter: {}, page: undefined }],
    ['every filter entry null', { latitude: 1, filter: { width: null, model: null } }],
    ['texts to escape', { filter: { model: "Pilot Sport 4 (S) & 'co' *new* ~x_y.z-!", brand: 'Ünïroyal/é?#=' } }],
    ['lists, of values and of records', { ids: [1, 2, null, 3], rows: [{ a: 1 }, { b: 'x y' }], empty: [] }],
    ['deeper records and booleans', { a: { b: { c: true, d: 0, e: '' } } }],
    ['a date', { at: new Date(Date.UTC(2027, 0, 15, 2, 30)) }],
    ['keys that need escaping', { 'a b': 1, 'c[d]': 'e' }],
  ])('%s', (_name, record) => {
    expect(bracketQuery(record)).toBe(qs.stringify(record, { arrayFormat: 'brackets', skipNulls: true }));
  });
});

// A GET's data was written by axios; the client's own writer must give the same text.
describe('formQuery writes what axios wrote', () => {
  // `getUri` builds the address without sending anything. The pattern cuts up to and including the
  // first "?", and removes the whole address when there is no query, so a record with nothing to
  // write compares as an empty text.
  const axiosWrote = (record: Record<string, unknown>) =>
    axios.getUri({ url: 'http://h.test/p', params: record }).replace(/^[^?]*\??/, '');
  // The form writer differs from the bracket one in a few characters: the code lookup must give
  // `code=RAYA+2027&service_provider_id=4`, with "+" where `bracketQuery` would write `%20`.
  test.each<[string, Record<string, unknown>]>([
    ['a position', { latitude: 3.139, longitude: 101.6869 }],
    ['a code lookup', { code: 'RAYA 2027', service_provider_id: 4 }],
    ['null and absent fields', { a: null, b: undefined, c: true, d: 0, e: '' }],
    ['texts to escape', { s: ":$,[]@!*()~'+/?#=&", u: 'Ünïroyal é' }],
    ['lists and records', { ids: [1, 2], filter: { width: '195', brand: 'A B' } }],
    ['a date', { at: new Date(Date.UTC(2027, 0, 15, 2, 30)) }],
  ])('%s', (_name, record) => {
    expect(formQuery(record)).toBe(axiosWrote(record));
  });
});
