/*
 * Reads and writes three linked tables: staff accounts, their sessions and the invitations to join
 * a workshop. Removed accounts stay as rows with `removed_at` set, and the account lookups here
 * leave them out, while sessions are deleted outright. Sessions and invitations are found by the
 * hash of a token; the hashing is done by the caller, as it is for passwords. An invitation is
 * stored, looked up by its hash and then spent by a conditional update, so that it can be used
 * once.
 */
import type { Selectable } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import type { StaffAccountsTable, StaffInvitationsTable, StaffRole } from '../db/tables.ts';

export type StaffAccountRow = Selectable<StaffAccountsTable>;
export type StaffInvitationRow = Selectable<StaffInvitationsTable>;
export type { StaffRole } from '../db/tables.ts';

/** An account that has not been removed, by its e-mail address in any letter case. */
export async function findStaffByEmail(database: Database, email: string): Promise<StaffAccountRow | undefined> {
  return database
    .selectFrom('staff_accounts')
    .selectAll()
    .where('email', '=', email)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
}

export async function findStaffAccount(database: Database, id: number): Promise<StaffAccountRow | undefined> {
  return database
    .selectFrom('staff_accounts')
    .selectAll()
    .where('id', '=', id)
    .where('removed_at', 'is', null)
    .executeTakeFirst();
}

export interface NewStaffAccount {
  email: string;
  name: string;
  passwordHash: string;
  role: StaffRole;
  /**
   * Null for an account tied to no workshop; `staffOfProvider` never lists such an account, since
   * an SQL `=` does not match null.
   */
  serviceProviderId: number | null;
}

/**
 * Gives back the whole stored row, so the caller has the new id without a second query. A refused
 * insert throws.
 */
export async function insertStaffAccount(database: Database, account: NewStaffAccount): Promise<StaffAccountRow> {
  return database
    .insertInto('staff_accounts')
    .values({
      email: account.email,
      name: account.name,
      password_hash: account.passwordHash,
      role: account.role,
      service_provider_id: account.serviceProviderId,
      created_at: nowIso(),
    })
    .returningAll()
    .executeTakeFirstOrThrow();
}

/**
 * Sorted by role and then id, so that within a role the accounts stand in the order of their ids.
 */
export async function staffOfProvider(database: Database, providerId: number): Promise<StaffAccountRow[]> {
  return database
    .selectFrom('staff_accounts')
    .selectAll()
    .where('service_provider_id', '=', providerId)
    .where('removed_at', 'is', null)
    .orderBy('role')
    .orderBy('id')
    .execute();
}

/**
 * Removes an account (its steps on orders keep its name) and ends its sessions; its address is let go,
 * so that it may be invited again.
 */
export async function markStaffRemoved(database: Database, account: StaffAccountRow): Promise<void> {
  // The id in the new address keeps it distinct when the same address is invited and removed more
  // than once: account 7 ends in "#removed-7", a later account 12 in "#removed-12". The address is
  // built from the row passed in, so that must be the account as it is stored now.
  await database
    .updateTable('staff_accounts')
    .set({ removed_at: nowIso(), email: `${account.email}#removed-${account.id}` })
    .where('id', '=', account.id)
    .execute();
  const id = account.id;
  // Needed because `findStaffSession` reads only the sessions table and would still find a removed
  // account's session.
  await database.deleteFrom('staff_sessions').where('account_id', '=', id).execute();
}

/**
 * Leaves the account's sessions as they are; ending the others is a separate call to
 * `deleteOtherStaffSessions`.
 */
export async function setStaffPassword(database: Database, id: number, passwordHash: string): Promise<void> {
  await database.updateTable('staff_accounts').set({ password_hash: passwordHash }).where('id', '=', id).execute();
}

export async function insertStaffSession(
  database: Database,
  tokenHash: string,
  accountId: number,
  csrfToken: string,
): Promise<void> {
  // Read once, so that a new session starts with equal creation and last-use times.
  const now = nowIso();
  await database
    .insertInto('staff_sessions')
    .values({ token_hash: tokenHash, account_id: accountId, csrf_token: csrfToken, created_at: now, last_used_at: now })
    .execute();
}

/**
 * Applies no age limit of its own: it returns both times along with the account id, for the caller
 * to judge by.
 */
export async function findStaffSession(database: Database, tokenHash: string) {
  return database
    .selectFrom('staff_sessions')
    .select(['account_id', 'csrf_token', 'created_at', 'last_used_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}

export async function touchStaffSession(database: Database, tokenHash: string): Promise<void> {
  await database
    .updateTable('staff_sessions')
    .set({ last_used_at: nowIso() })
    .where('token_hash', '=', tokenHash)
    .execute();
}

export async function deleteStaffSession(database: Database, tokenHash: string): Promise<void> {
  await database.deleteFrom('staff_sessions').where('token_hash', '=', tokenHash).execute();
}

/** Ends every session of the account but the one named (after a password change). */
export async function deleteOtherStaffSessions(database: Database, accountId: number, keep: string): Promise<void> {
  await database
    .deleteFrom('staff_sessions')
    .where('account_id', '=', accountId)
    .where('token_hash', '<>', keep)
    .execute();
}

export interface NewInvitation {
  tokenHash: string;
  email: string;
  role: 'owner' | 'staff';
  /**
   * Not nullable, unlike the same field of an account: an invitation is always to one workshop.
   */
  serviceProviderId: number;
  invitedBy: number;
  /**
   * Compared as text with `nowIso()` in `openInvitations`, so it must have the same UTC ISO form,
   * in which text order is time order.
   */
  expiresAt: string;
}

export async function insertInvitation(database: Database, invitation: NewInvitation): Promise<void> {
  await database
    .insertInto('staff_invitations')
    .values({
      token_hash: invitation.tokenHash,
      email: invitation.email,
      role: invitation.role,
      service_provider_id: invitation.serviceProviderId,
      invited_by: invitation.invitedBy,
      created_at: nowIso(),
      expires_at: invitation.expiresAt,
    })
    .execute();
}

/**
 * Finds used and expired invitations too; `used_at` and `expires_at` in the row tell them apart.
 */
export async function findInvitation(database: Database, tokenHash: string): Promise<StaffInvitationRow | undefined> {
  return database.selectFrom('staff_invitations').selectAll().where('token_hash', '=', tokenHash).executeTakeFirst();
}

/** Spends the invitation: true for the one request that does. */
export async function markInvitationUsed(database: Database, tokenHash: string): Promise<boolean> {
  // The test for null and the write are one statement. Of two requests with the same token, the
  // first sets `used_at` and updates 1 row; the second no longer matches, updates 0 and gets
  // false. Expiry plays no part here.
  const result = await database
    .updateTable('staff_invitations')
    .set({ used_at: nowIso() })
    .where('token_hash', '=', tokenHash)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/** The invitations of a workshop not yet taken up nor expired, newest first. */
export async function openInvitations(database: Database, providerId: number): Promise<StaffInvitationRow[]> {
  return database
    .selectFrom('staff_invitations')
    .selectAll()
    .where('service_provider_id', '=', providerId)
    .where('used_at', 'is', null)
    .where('expires_at', '>', nowIso())
    .orderBy('created_at', 'desc')
    .execute();
}

/** An invitation not taken up is withdrawn when the same address is invited again. */
export async function withdrawInvitations(database: Database, providerId: number, email: string): Promise<void> {
  // Used invitations are kept; only those still unspent for this address at this workshop are
  // deleted, so their tokens find nothing afterwards.
  await database
    .deleteFrom('staff_invitations')
    .where('service_provider_id', '=', providerId)
    .where('email', '=', email)
    .where('used_at', 'is', null)
    .execute();
}
