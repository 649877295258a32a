// Places and a photo the session sends.

export { DEMO_CUSTOMER, KUALA_LUMPUR as KL, SINGAPORE } from '../../src/testing/fixtures';
export const PICKUP = {
  latitude: 3.1579,
  longitude: 101.7116,
  address: 'Suria KLCC, Kuala Lumpur City Centre',
  address_short: 'Suria KLCC',
};
/** A 1 x 1 PNG, as the photo picker hands it over. */
export const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
