// Places and records that the app's tests share: unit and workflow tests, the browser journeys and the
// contract test. (The back end's own tests keep theirs in server/test/helpers.ts, the demo customer's
// credentials taken from the server's settings.)
import type { Position } from '../services/position/types';

/** Central Kuala Lumpur: inside the launch area, with the seeded workshops around it. */
export const KUALA_LUMPUR: Position = { latitude: 3.139, longitude: 101.6869 };

/** Singapore: outside the launch area. */
export const SINGAPORE: Position = { latitude: 1.3521, longitude: 103.8198 };

/** The customer that the development back end seeds, with its development credentials and phone number. */
export const DEMO_CUSTOMER: { email: string; password: string; phone: string } = {
  email: 'demo@gorvex.my',
  password: 'gorvex-demo-2026',
  phone: '+60123456789',
};
