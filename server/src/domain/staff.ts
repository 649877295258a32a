import type { Context } from '../context.ts';
import { findProvider } from '../data/providers.ts';
import {
  deleteOtherStaffSessions,
  deleteStaffSession,
  findInvitation,
  findStaffAccount,
  findStaffByEmail,
  findStaffSession,
  insertInvitation,
  insertStaffAccount,
  insertStaffSession,
  markInvitationUsed,
  setStaffPassword,
  touchStaffSession,
  withdrawInvitations,
  type StaffAccountRow,
} from '../data/staff.ts';
import { isUniqueViolation } from '../db/errors.ts';
import { forgetGuessesOf, reservePasswordGuess } from './passwordGuesses.ts';
import { ApiError, badRequest, conflict, notFound } from './refusals.ts';
import { hashPassword, newAccessToken, randomKey, sha256, verifyPassword } from '../base/secrets.ts';

/** A portal session unused this long ends; any ends this long after its sign-in. */
export const SESSION_IDLE_MS = 7 * 24 * 60 * 60 * 1000;
export const SESSION_MAX_MS = 30 * 24 * 60 * 60 * 1000;
const TOUCH_EVERY_MS = 5 * 60 * 1000;
export const INVITATION_DAYS = 7;

const WRONG_PASSWORD = 'Email or password is incorrect.';
const TOO_MANY_GUESSES = 'Too many wrong passwords for this account. Please try again in 15 minutes.';
export const INVITATION_GONE = 'This invitation is no longer valid. Please ask for a new one.';

export interface StaffSession {
  account: StaffAccountRow;
  tokenHash: string;
  csrfToken: string;
}

/** A new session: the cookie's token (kept as its hash) and the token every change must carry. */
async function openSession(
  context: Context,
  account: StaffAccountRow,
): Promise<{ token: string; session: StaffSession }> {
  const token = newAccessToken();
  const csrfToken = randomKey(24);
  await insertStaffSession(context.database, sha256(token), account.id, csrfToken);
  return { token, session: { account, tokenHash: sha256(token), csrfToken } };
}

/**
 * Signs an account in with its password, with the customers' limit on guesses (per account, or per
 * address when no account has it). A wrong address and a wrong password are told alike.
 */
export async function signInStaff(context: Context, email: string, password: string) {
  const account = await findStaffByEmail(context.database, email);
  const owner = account ? { staffAccountId: account.id } : { staffEmail: email };
  await reservePasswordGuess(context, owner, TOO_MANY_GUESSES);
  const passwordOk = await verifyPassword(password, account?.password_hash ?? null);
  if (!account || !passwordOk) throw new ApiError(401, WRONG_PASSWORD);
  await forgetGuessesOf(context, owner);
  return openSession(context, account);
}

/** The session of a cookie's token, while it lasts and its account is there. */
export async function sessionOf(context: Context, token: string): Promise<StaffSession | null> {
  const tokenHash = sha256(token);
  const row = await findStaffSession(context.database, tokenHash);
  if (!row) return null;
  const now = Date.now();
  if (now - Date.parse(row.last_used_at) > SESSION_IDLE_MS || now - Date.parse(row.created_at) > SESSION_MAX_MS) {
    await deleteStaffSession(context.database, tokenHash);
    return null;
  }
  const account = await findStaffAccount(context.database, row.account_id);
  if (!account) return null;
  if (now - Date.parse(row.last_used_at) > TOUCH_EVERY_MS) await touchStaffSession(context.database, tokenHash);
  return { account, tokenHash, csrfToken: row.csrf_token };
}

export async function endSession(context: Context, session: StaffSession): Promise<void> {
  await deleteStaffSession(context.database, session.tokenHash);
}

/** A new password, with the current one (counted as a guess); the account's other sessions end. */
export async function changeStaffPassword(
  context: Context,
  session: StaffSession,
  current: string,
  next: string,
): Promise<void> {
  const owner = { staffAccountId: session.account.id };
  await reservePasswordGuess(context, owner, TOO_MANY_GUESSES);
  if (!(await verifyPassword(current, session.account.password_hash)))
    throw badRequest('Current password is incorrect');
  await forgetGuessesOf(context, owner);
  await setStaffPassword(context.database, session.account.id, await hashPassword(next));
  await deleteOtherStaffSessions(context.database, session.account.id, session.tokenHash);
}

/**
 * Invites someone to a workshop's accounts: an owner invites staff, an operator a workshop's owner. The
 * link is handed on by whoever invites (it is shown once); it is good for a week, once. Inviting an
 * address again replaces the invitation not yet taken up.
 */
export async function invite(
  context: Context,
  by: StaffAccountRow,
  workshopId: number,
  email: string,
  role: 'owner' | 'staff',
): Promise<{ token: string; expiresAt: string }> {
  const provider = await findProvider(context.database, workshopId);
  if (!provider) throw notFound('Workshop');
  if (await findStaffByEmail(context.database, email))
    throw conflict('An account with this e-mail address exists already');
  const token = randomKey(24);
  const expiresAt = new Date(Date.now() + INVITATION_DAYS * 24 * 60 * 60 * 1000).toISOString();
  await withdrawInvitations(context.database, workshopId, email);
  await insertInvitation(context.database, {
    tokenHash: sha256(token),
    email,
    role,
    serviceProviderId: workshopId,
    invitedBy: by.id,
    expiresAt,
  });
  return { token, expiresAt };
}

/** An invitation that can still be taken up, with its workshop. */
export async function openInvitation(context: Context, token: string) {
  const invitation = await findInvitation(context.database, sha256(token));
  if (!invitation || invitation.used_at !== null || Date.parse(invitation.expires_at) <= Date.now())
    throw new ApiError(404, INVITATION_GONE);
  const provider = await findProvider(context.database, invitation.service_provider_id);
  if (!provider) throw new ApiError(404, INVITATION_GONE);
  return { invitation, provider };
}

/** Takes up an invitation (once): the account is made with the name and password given, and signed in. */
export async function acceptInvitation(context: Context, token: string, name: string, password: string) {
  const { invitation } = await openInvitation(context, token);
  const passwordHash = await hashPassword(password);
  if (!(await markInvitationUsed(context.database, invitation.token_hash))) throw new ApiError(404, INVITATION_GONE);
  let account: StaffAccountRow;
  try {
    account = await insertStaffAccount(context.database, {
      email: invitation.email,
      name,
      passwordHash,
      role: invitation.role,
      serviceProviderId: invitation.service_provider_id,
    });
  } catch (error) {
    if (isUniqueViolation(error)) throw conflict('An account with this e-mail address exists already');
    throw error;
  }
  return openSession(context, account);
}
