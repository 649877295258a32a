// Places and a photo the session sends.

export const KL = { latitude: 3.139, longitude: 101.6869 };
export const SINGAPORE = { latitude: 1.3521, longitude: 103.8198 };
export const PICKUP = {
  latitude: 3.1579,
  longitude: 101.7116,
  address: 'Suria KLCC, Kuala Lumpur City Centre',
  address_short: 'Suria KLCC',
};
/** A 1 x 1 PNG, as the photo picker hands it over. */
export const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
