import { sql, type Selectable } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { CustomersTable } from '../db/tables.ts';
import { newAccessToken, randomCustomerId, randomKey, sha256 } from '../base/secrets.ts';
import { OPEN_STATUSES } from './orders.ts';

export type CustomerRow = Selectable<CustomersTable>;

export const isVerified = (customer: CustomerRow) => customer.phone_verified_at !== null;

const openCustomers = (database: Database) =>
  database.selectFrom('customers').selectAll().where('deleted_at', 'is', null);

export async function findCustomer(database: Database, id: number): Promise<CustomerRow | undefined> {
  return openCustomers(database).where('id', '=', id).executeTakeFirst();
}

/**
 * Locks the account's row until the transaction ends: rules that decide on the account's state (its
 * codes, its orders) take the lock first, so that they run one after the other.
 */
export async function lockCustomer(database: Database, id: number): Promise<void> {
  await database.selectFrom('customers').select('id').where('id', '=', id).forUpdate().execute();
}

export async function findCustomerByEmail(database: Database, email: string): Promise<CustomerRow | undefined> {
  return openCustomers(database).where('email', '=', email).executeTakeFirst();
}

export async function findCustomerByPhone(database: Database, phone: string): Promise<CustomerRow | undefined> {
  return openCustomers(database).where('phone_number', '=', phone).executeTakeFirst();
}

export async function findCustomerByFacebook(database: Database, uid: string): Promise<CustomerRow | undefined> {
  return openCustomers(database).where('facebook_uid', '=', uid).executeTakeFirst();
}

/** A referral code from the first name and a random tail, e.g. "AISYAH7KQ2". */
export async function newReferralCode(database: Database, firstName: string): Promise<string> {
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
    const taken = await database
      .selectFrom('customers')
      .select('id')
      .where(sql<boolean>`referral_code = ${code} COLLATE NOCASE`)
      .executeTakeFirst();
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

export async function insertCustomer(database: Database, input: NewCustomer): Promise<CustomerRow> {
  return database
    .insertInto('customers')
    .values({
      id: randomCustomerId(),
      email: input.email,
      password_hash: input.passwordHash,
      first_name: input.firstName,
      last_name: input.lastName,
      facebook_uid: input.facebookUid ?? null,
      referral_code: await newReferralCode(database, input.firstName),
      pending_device_id: input.pendingDeviceId ?? null,
      pending_until: input.pendingUntil ?? null,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/** Removes an account that never got a verified phone number (it holds nothing else). */
export async function removeUnverifiedCustomer(database: Database, id: number): Promise<void> {
  await database.deleteFrom('customers').where('id', '=', id).where('phone_verified_at', 'is', null).execute();
}

/** How many of the customer's orders are under way. */
export async function countOpenOrders(database: Database, customerId: number): Promise<number> {
  const row = await database
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where('customer_id', '=', customerId)
    .where('status', 'in', OPEN_STATUSES)
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/**
 * Closes a verified account: its sign-in details are freed, its history stays for the workshops. Its
 * steps belong together: run it inside a transaction.
 */
export async function closeCustomer(database: Database, id: number): Promise<void> {
  const now = nowIso();
  await database.deleteFrom('tokens').where('customer_id', '=', id).execute();
  // Where the customer lives and works goes with the account.
  await database.deleteFrom('saved_places').where('customer_id', '=', id).execute();
  await database.updateTable('devices').set({ customer_id: null }).where('customer_id', '=', id).execute();
  await database
    .updateTable('customers')
    .set({
      deleted_at: now,
      email: null,
      phone_number: null,
      facebook_uid: null,
      password_hash: null,
      card_token: null,
    })
    .where('id', '=', id)
    .execute();
  await database
    .updateTable('vehicles')
    .set({ deleted_at: now })
    .where('customer_id', '=', id)
    .where('deleted_at', 'is', null)
    .execute();
  // The cars' photos go with the account.
  await database
    .deleteFrom('images')
    .where('key', 'in', (eb) =>
      eb
        .selectFrom('vehicles')
        .select('image_key')
        .where('customer_id', '=', id)
        .where('image_key', 'is not', null)
        .$narrowType<{ image_key: string }>(),
    )
    .execute();
}

export async function issueToken(database: Database, customerId: number): Promise<string> {
  const token = newAccessToken();
  const now = nowIso();
  await database
    .insertInto('tokens')
    .values({ token_hash: sha256(token), customer_id: customerId, created_at: now, last_used_at: now })
    .execute();
  return token;
}

/** Ends the customer's sessions, all but the ones named (by token hash). */
export async function endSessions(database: Database, customerId: number, except: string[] = []): Promise<void> {
  let query = database.deleteFrom('tokens').where('customer_id', '=', customerId);
  if (except.length > 0) query = query.where('token_hash', 'not in', except);
  await query.execute();
}

export async function attachDevice(
  database: Database,
  deviceId: string | null | undefined,
  customerId: number,
): Promise<void> {
  if (!deviceId) return;
  const now = nowIso();
  await database
    .insertInto('devices')
    .values({ external_device_id: deviceId, customer_id: customerId, created_at: now, updated_at: now })
    .onConflict((conflict) =>
      conflict.column('external_device_id').doUpdateSet((eb) => ({
        customer_id: eb.ref('excluded.customer_id'),
        updated_at: eb.ref('excluded.updated_at'),
      })),
    )
    .execute();
}

export async function deviceIdsOf(database: Database, customerId: number): Promise<string[]> {
  const rows = await database
    .selectFrom('devices')
    .select('external_device_id')
    .where('customer_id', '=', customerId)
    .execute();
  return rows.map((row) => row.external_device_id);
}

export async function setPasswordHash(database: Database, customerId: number, passwordHash: string): Promise<void> {
  await database.updateTable('customers').set({ password_hash: passwordHash }).where('id', '=', customerId).execute();
}

export async function updateProfile(
  database: Database,
  customerId: number,
  profile: { email: string | null; firstName: string; lastName: string },
): Promise<void> {
  await database
    .updateTable('customers')
    .set({ email: profile.email, first_name: profile.firstName, last_name: profile.lastName })
    .where('id', '=', customerId)
    .execute();
}

export async function storeCard(
  database: Database,
  customerId: number,
  card: { token: string; last4: string; cardType: string },
): Promise<void> {
  await database
    .updateTable('customers')
    .set({ card_token: card.token, card_last4: card.last4, card_type: card.cardType })
    .where('id', '=', customerId)
    .execute();
}

/** Keeps an unfinished sign-up open until `until`; a device id given now is linked once the phone is verified. */
export async function holdPendingSignUp(
  database: Database,
  customerId: number,
  until: string,
  deviceId?: string | null,
): Promise<void> {
  await database
    .updateTable('customers')
    .set((eb) => ({
      pending_until: until,
      pending_device_id: deviceId ?? eb.ref('pending_device_id'),
    }))
    .where('id', '=', customerId)
    .execute();
}

/**
 * The verified phone number of the account: the first one finishes the sign-up, a later one replaces the
 * number (and records when it changed).
 */
export async function setVerifiedPhone(
  database: Database,
  customerId: number,
  phone: { full: string; countryCode: string },
  numberChanged: boolean,
): Promise<void> {
  const now = nowIso();
  await database
    .updateTable('customers')
    .set((eb) => ({
      phone_number: phone.full,
      country_code: phone.countryCode,
      phone_verified_at: eb.fn.coalesce('phone_verified_at', eb.val(now)),
      phone_changed_at: numberChanged ? now : eb.ref('phone_changed_at'),
      pending_until: null,
      pending_device_id: null,
    }))
    .where('id', '=', customerId)
    .execute();
}

/** A verified customer's referral code, in any letter case. */
export async function findCustomerByReferralCode(database: Database, code: string): Promise<CustomerRow | undefined> {
  return openCustomers(database)
    .where(sql<boolean>`referral_code = ${code} COLLATE NOCASE`)
    .where('phone_verified_at', 'is not', null)
    .executeTakeFirst();
}

/** The credit the open account holds now. */
export async function creditOf(database: Database, customerId: number): Promise<number> {
  const row = await database
    .selectFrom('customers')
    .select('credit_cents')
    .where('id', '=', customerId)
    .where('deleted_at', 'is', null)
    .executeTakeFirst();
  return row?.credit_cents ?? 0;
}

/** Adds to (or, with a negative amount, takes from) the credit of the named open accounts. */
export async function changeCredit(database: Database, customerIds: number[], cents: number): Promise<void> {
  if (customerIds.length === 0 || cents === 0) return;
  await database
    .updateTable('customers')
    .set((eb) => ({ credit_cents: eb('credit_cents', '+', cents) }))
    .where('id', 'in', customerIds)
    .where('deleted_at', 'is', null)
    .execute();
}
