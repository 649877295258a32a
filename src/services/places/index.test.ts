/*
 * Checks the address look-up and its short form without a network. Each look-up test first puts a
 * canned reply behind the global fetch, then calls reverseGeocode and checks the result, the null
 * or the error; the first also reads the requested URL back from the mock. The short form is then
 * tested alone, as a pure function.
 */
import { reverseGeocode, shortAddressOf } from './index';

/**
 * A Response body can be read only once, so one call here serves one look-up.
 */
const answer = (body: unknown, status = 200) =>
  jest.spyOn(global, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status }));

afterEach(() => jest.restoreAllMocks());

describe('reverse geocoding through the places service', () => {
  test('asks for the position and takes the first, most precise address', async () => {
    const fetched = answer({
      status: 'OK',
      results: [
        { formatted_address: '12, Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur, Malaysia' },
        { formatted_address: 'Bangsar Baru, 59100 Kuala Lumpur, Malaysia' },
      ],
    });
    await expect(reverseGeocode({ latitude: 3.1302, longitude: 101.6708 })).resolves.toEqual({
      address: '12, Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur, Malaysia',
      addressShort: '12, Jalan Telawi 3',
    });
    const url = new URL(String(fetched.mock.calls[0][0]));
    expect(url.pathname).toMatch(/\/maps\/api\/geocode\/json$/);
    expect(url.searchParams.get('latlng')).toBe('3.1302,101.6708');
    expect(url.searchParams.get('language')).toBe('en');
  });

  // The blank address is trimmed to '' and so ends as null, just like ZERO_RESULTS.
  test.each([
    ['no result', { status: 'ZERO_RESULTS', results: [] }],
    ['a result without an address', { status: 'OK', results: [{ formatted_address: ' ' }] }],
  ])('%s: no address', async (_name, body) => {
    answer(body);
    await expect(reverseGeocode({ latitude: 3.1, longitude: 101.6 })).resolves.toBeNull();
  });

  // The refusal arrives with HTTP 200, so only the body's status reveals it; the 500 throws before
  // its body is read.
  test.each([
    ['a refusal', { status: 'REQUEST_DENIED', error_message: 'The key is not valid' }, 200, 'The key is not valid'],
    ['a failed request', {}, 500, 'The place search answered 500'],
  ])('%s fails', async (_name, body, status, message) => {
    answer(body, status);
    await expect(reverseGeocode({ latitude: 3.1, longitude: 101.6 })).rejects.toThrow(message);
  });
});

// "12" and "12A" pass as house numbers and take the second part along; "55100 Kuala Lumpur" has
// more than one letter after its digits, so it stands alone.
test.each([
  ['Mid Valley Megamall, Lingkaran Syed Putra, 59200 Kuala Lumpur, Malaysia', 'Mid Valley Megamall'],
  ['12, Jalan Telawi 3, Bangsar Baru, 59100 Kuala Lumpur, Malaysia', '12, Jalan Telawi 3'],
  ['12A, Jalan SS 15/4, 47500 Subang Jaya, Selangor, Malaysia', '12A, Jalan SS 15/4'],
  ['55100 Kuala Lumpur, Federal Territory of Kuala Lumpur, Malaysia', '55100 Kuala Lumpur'],
  ['Putrajaya', 'Putrajaya'],
])('the short form of %j is %j', (address, short) => {
  expect(shortAddressOf(address)).toBe(short);
});
