import type { VehicleRecord } from '../car/types';
import type { CustomerRecord } from '../persist/types';
import type { Id } from './types';

/** A record from a server's answer, or null when the body is not one. */
export function recordOf(data: unknown): Record<string, unknown> | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

/** A signed-in customer as the sign-in, Facebook and code answers carry it. */
export interface SignedIn {
  token: string;
  /** The answer without its `auth_token`: what is stored as the current customer. */
  customer: CustomerRecord;
}

/** The token and the stripped customer record of an answer that carries `auth_token`. */
export function signedInFrom(data: unknown): SignedIn | null {
  const body = recordOf(data);
  if (!body || typeof body.auth_token !== 'string' || body.auth_token === '') return null;
  const { auth_token: token, ...customer } = body;
  return { token, customer: customer as CustomerRecord };
}

/** The cars of a signed-in customer; an answer without a list has none. */
export function vehiclesOf(customer: CustomerRecord): VehicleRecord[] {
  return Array.isArray(customer.vehicles) ? customer.vehicles : [];
}

function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
}

/** The `id` of an answer's record, when it has one. */
export function idOf(data: unknown): Id | null {
  const id = recordOf(data)?.id;
  return isId(id) ? id : null;
}

/** The `id` and `phone_number` of a sign-up or identity answer, when it has both. */
export function customerPhoneOf(data: unknown): { id: Id; phoneNumber: string } | null {
  const body = recordOf(data);
  const id = idOf(body);
  const phoneNumber = body?.phone_number;
  return id !== null && typeof phoneNumber === 'string' ? { id, phoneNumber } : null;
}

/** The `phone_number` of an answer, when it has one. */
export function phoneNumberOf(data: unknown): string | null {
  const phoneNumber = recordOf(data)?.phone_number;
  return typeof phoneNumber === 'string' ? phoneNumber : null;
}
