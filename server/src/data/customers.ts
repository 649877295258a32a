import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { removeVehiclePhotos } from './vehicles.ts';
import { newAccessToken, randomCustomerId, randomKey, sha256 } from '../domain/secrets.ts';

export interface CustomerRow {
  id: number;
  email: string | null;
  password_hash: string | null;
  first_name: string;
  last_name: string;
  phone_number: string | null;
  country_code: string | null;
  phone_verified_at: string | null;
  /** When the number of the verified account last changed; null while it has its first number. */
  phone_changed_at: string | null;
  facebook_uid: string | null;
  referral_code: string;
  credit_cents: number;
  card_token: string | null;
  card_last4: string | null;
  card_type: string | null;
  pending_device_id: string | null;
  pending_until: string | null;
  created_at: string;
  deleted_at: string | null;
}

export const isVerified = (customer: CustomerRow) => customer.phone_verified_at !== null;

export function findCustomer(db: Db, id: number): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE id = ? AND deleted_at IS NULL').get(id) as CustomerRow | undefined;
}

export function findCustomerByEmail(db: Db, email: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE email = ? AND deleted_at IS NULL').get(email) as
    CustomerRow | undefined;
}

export function findCustomerByPhone(db: Db, phone: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE phone_number = ? AND deleted_at IS NULL').get(phone) as
    CustomerRow | undefined;
}

export function findCustomerByFacebook(db: Db, uid: string): CustomerRow | undefined {
  return db.prepare('SELECT * FROM customers WHERE facebook_uid = ? AND deleted_at IS NULL').get(uid) as
    CustomerRow | undefined;
}

export function findCustomerByReferralCode(db: Db, code: string): CustomerRow | undefined {
  return db
    .prepare(
      'SELECT * FROM customers WHERE referral_code = ? COLLATE NOCASE AND deleted_at IS NULL AND phone_verified_at IS NOT NULL',
    )
    .get(code) as CustomerRow | undefined;
}

/** A referral code from the first name and a random tail, e.g. "AISYAH7KQ2". */
export function newReferralCode(db: Db, firstName: string): string {
  const stem =
    firstName
      .normalize('NFKD')
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 6) || 'GORVEX';
  for (;;) {
    const tail = randomKey(6)
      .replace(/[^A-Za-z0-9]/g, '')
      .toUpperCase()
      .slice(0, 4);
    if (tail.length < 4) continue;
    const code = `${stem}${tail}`;
    const taken = db.prepare('SELECT 1 FROM customers WHERE referral_code = ? COLLATE NOCASE').get(code);
    if (!taken) return code;
  }
}

export interface NewCustomer {
  email: string | null;
  passwordHash: string | null;
  firstName: string;
  lastName: string;
  facebookUid?: string | null;
  pendingDeviceId?: string | null;
  pendingUntil?: string | null;
}

export function insertCustomer(db: Db, input: NewCustomer): CustomerRow {
  const id = randomCustomerId();
  db.prepare(
    `INSERT INTO customers (id, email, password_hash, first_name, last_name, facebook_uid, referral_code,
       pending_device_id, pending_until, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    input.email,
    input.passwordHash,
    input.firstName,
    input.lastName,
    input.facebookUid ?? null,
    newReferralCode(db, input.firstName),
    input.pendingDeviceId ?? null,
    input.pendingUntil ?? null,
    nowIso(),
  );
  return findCustomer(db, id) as CustomerRow;
}

/** Removes an account that never got a verified phone number (it holds nothing else). */
export function removeUnverifiedCustomer(db: Db, id: number): void {
  db.prepare('DELETE FROM customers WHERE id = ? AND phone_verified_at IS NULL').run(id);
}

/** Closes a verified account: its sign-in details are freed, its history stays for the workshops. */
export function closeCustomer(db: Db, id: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM tokens WHERE customer_id = ?').run(id);
    db.prepare('UPDATE devices SET customer_id = NULL WHERE customer_id = ?').run(id);
    db.prepare(
      `UPDATE customers SET deleted_at = ?, email = NULL, phone_number = NULL, facebook_uid = NULL,
         password_hash = NULL, card_token = NULL WHERE id = ?`,
    ).run(nowIso(), id);
    db.prepare('UPDATE vehicles SET deleted_at = ? WHERE customer_id = ? AND deleted_at IS NULL').run(nowIso(), id);
    removeVehiclePhotos(db, id);
  }).immediate();
}

export function issueToken(db: Db, customerId: number): string {
  const token = newAccessToken();
  const now = nowIso();
  db.prepare('INSERT INTO tokens (token_hash, customer_id, created_at, last_used_at) VALUES (?, ?, ?, ?)').run(
    sha256(token),
    customerId,
    now,
    now,
  );
  return token;
}

/** Ends the customer's sessions, all but the ones named (by token hash). */
export function endSessions(db: Db, customerId: number, except: string[] = []): void {
  const keep = except.map(() => '?').join(', ');
  db.prepare(`DELETE FROM tokens WHERE customer_id = ?${keep ? ` AND token_hash NOT IN (${keep})` : ''}`).run(
    customerId,
    ...except,
  );
}

export function attachDevice(db: Db, deviceId: string | null | undefined, customerId: number): void {
  if (!deviceId) return;
  const now = nowIso();
  db.prepare(
    `INSERT INTO devices (external_device_id, customer_id, created_at, updated_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (external_device_id) DO UPDATE SET customer_id = excluded.customer_id, updated_at = excluded.updated_at`,
  ).run(deviceId, customerId, now, now);
}

export function deviceIdsOf(db: Db, customerId: number): string[] {
  return (
    db.prepare('SELECT external_device_id FROM devices WHERE customer_id = ?').all(customerId) as Array<{
      external_device_id: string;
    }>
  ).map((row) => row.external_device_id);
}

/** Adds to (or, with a negative amount, takes from) the credit of the named open accounts. */
export function changeCredit(db: Db, customerIds: number[], cents: number): void {
  if (customerIds.length === 0 || cents === 0) return;
  db.prepare(
    `UPDATE customers SET credit_cents = credit_cents + ? WHERE id IN (${customerIds.map(() => '?').join(', ')}) AND deleted_at IS NULL`,
  ).run(cents, ...customerIds);
}

export function setPasswordHash(db: Db, customerId: number, passwordHash: string): void {
  db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(passwordHash, customerId);
}

export function updateProfile(
  db: Db,
  customerId: number,
  profile: { email: string | null; firstName: string; lastName: string },
): void {
  db.prepare('UPDATE customers SET email = ?, first_name = ?, last_name = ? WHERE id = ?').run(
    profile.email,
    profile.firstName,
    profile.lastName,
    customerId,
  );
}

export function storeCard(db: Db, customerId: number, card: { token: string; last4: string; cardType: string }): void {
  db.prepare('UPDATE customers SET card_token = ?, card_last4 = ?, card_type = ? WHERE id = ?').run(
    card.token,
    card.last4,
    card.cardType,
    customerId,
  );
}

/** Keeps an unfinished sign-up open until `until`; a device id given now is linked once the phone is verified. */
export function holdPendingSignUp(db: Db, customerId: number, until: string, deviceId?: string | null): void {
  db.prepare(
    'UPDATE customers SET pending_until = ?, pending_device_id = COALESCE(?, pending_device_id) WHERE id = ?',
  ).run(until, deviceId ?? null, customerId);
}

/**
 * The verified phone number of the account: the first one finishes the sign-up, a later one replaces the
 * number (and records when it changed).
 */
export function setVerifiedPhone(
  db: Db,
  customerId: number,
  phone: { full: string; countryCode: string },
  numberChanged: boolean,
): void {
  const now = nowIso();
  db.prepare(
    `UPDATE customers SET phone_number = ?, country_code = ?, phone_verified_at = COALESCE(phone_verified_at, ?),
       phone_changed_at = CASE WHEN ? THEN ? ELSE phone_changed_at END,
       pending_until = NULL, pending_device_id = NULL WHERE id = ?`,
  ).run(phone.full, phone.countryCode, now, numberChanged ? 1 : 0, now, customerId);
}
