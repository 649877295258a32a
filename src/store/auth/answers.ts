import type { VehicleRecord } from '../car/types';
import type { CustomerRecord } from '../persist/types';
import type { CodeSentRecord, FacebookLoginAnswer, Id, PhoneNumberRecord } from './types';

// The answers are typed as the server promises them; these readers still check what came, so
// that an empty or partial body ends the request instead of storing a half-record.

/** A body that is a record (an empty answer body is a text, or nothing). */
function isRecord<T extends object>(data: T | string | null | undefined): data is T {
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/** A signed-in customer as the sign-in, Facebook and code answers carry it. */
export interface SignedIn {
  token: string;
  /** The answer without its `auth_token`: what is stored as the current customer. */
  customer: CustomerRecord;
}

/** The token and the stripped customer record of an answer that carries `auth_token`. */
export function signedInFrom(data: FacebookLoginAnswer | string | null | undefined): SignedIn | null {
  if (!isRecord(data)) return null;
  const { auth_token: token, ...customer } = data;
  if (typeof token !== 'string' || token === '') return null;
  return { token, customer };
}

/** The cars of a signed-in customer; an answer without a list has none. */
export function vehiclesOf(customer: CustomerRecord): VehicleRecord[] {
  return Array.isArray(customer.vehicles) ? customer.vehicles : [];
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The `id` of an account that still needs its phone number, when the answer has one. */
export function idOf(data: FacebookLoginAnswer | string | null | undefined): Id | null {
  return isRecord(data) && isId(data.id) ? data.id : null;
}

/** The customer and the full number of a sign-up or identity answer, when it has both. */
export function customerPhoneOf(
  data: CodeSentRecord | string | null | undefined,
): { id: Id; phoneNumber: string } | null {
  if (!isRecord(data) || !isId(data.id) || typeof data.phone_number !== 'string') return null;
  return { id: data.id, phoneNumber: data.phone_number };
}

/** The full number of a phone registration answer, when it has one. */
export function phoneNumberOf(data: PhoneNumberRecord | string | null | undefined): string | null {
  return isRecord(data) && typeof data.phone_number === 'string' ? data.phone_number : null;
}
