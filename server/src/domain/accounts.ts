import type { Context } from '../context.ts';
import {
  attachDevice,
  closeCustomer,
  countOpenOrders,
  lockCustomer,
  endSessions,
  findCustomerByEmail,
  findCustomerByFacebook,
  findCustomerByPhone,
  insertCustomer,
  removeUnverifiedCustomer,
  isVerified,
  issueToken,
  setPasswordHash,
  setVerifiedPhone,
  updateProfile,
  type CustomerRow,
} from '../data/customers.ts';
import { claimVerification, type VerificationRow } from '../data/verifications.ts';
import { isUniqueViolation } from '../db/errors.ts';
import { holdKey } from '../db/keyLock.ts';
import { inTransaction } from '../db/transaction.ts';
import { badRequest } from './refusals.ts';
import type { FacebookIdentity } from '../services/facebook/port.ts';
import { hashPassword } from '../base/secrets.ts';
import { deliverCode, reserveCodeSend, sendVerificationCode, storeCode } from './verifications.ts';
import {
  checkNoticeAllowed,
  emailChangedNotice,
  phoneChangedNotice,
  reserveNotice,
  sendNotice,
} from './accountNotices.ts';
import type { PhoneNumber } from '../base/phone.ts';

/**
 * The lock keys of an account's unique details, held by a rule that looks for the owner of one and then
 * writes it (addresses match in any letter case, as their index does).
 */
const emailKey = (email: string) => `customer-email:${email.toLowerCase()}`;
const phoneKey = (phone: string) => `customer-phone:${phone}`;

/** How long a half-created account (no verified phone yet) may finish or drop its sign-up without a token. */
export const PENDING_WINDOW_MS = 60 * 60 * 1000;

export const pendingUntil = () => new Date(Date.now() + PENDING_WINDOW_MS).toISOString();
export const withinPendingWindow = (customer: CustomerRow) =>
  customer.pending_until !== null && Date.parse(customer.pending_until) > Date.now();

export const RESET_NO_LONGER_VALID = 'This password reset is no longer valid. Please ask for a new verification code.';

/** A new password signs every other device out; the session that changed it (if any) stays signed in. */
export async function changePassword(
  context: Context,
  customerId: number,
  passwordHash: string,
  keepTokenHash: string,
): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    await setPasswordHash(trx, customerId, passwordHash);
    await endSessions(trx, customerId, [keepTokenHash]);
  });
}

/** Sets the password with an accepted reset code, which is spent; every device is signed out. */
export async function resetPassword(
  context: Context,
  customerId: number,
  verification: VerificationRow,
  passwordHash: string,
): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    // Two resets sent at once with one code: the first to get here spends it, the other sets nothing.
    if (!(await claimVerification(trx, verification.id))) throw badRequest(RESET_NO_LONGER_VALID);
    await setPasswordHash(trx, customerId, passwordHash);
    await endSessions(trx, customerId);
  });
}

export const NO_CODE = 'There is no code waiting for this phone number. Please ask for a new code.';

/**
 * Makes a confirmed number the account's number and hands out a token. For a signed-up account whose
 * number changes, the old number hears of it first and the other sessions end; the session that
 * confirmed it stays. The code is spent as the number is set: the same code sent twice at once
 * confirms once.
 */
export async function confirmPhoneNumber(
  context: Context,
  customer: CustomerRow,
  verification: VerificationRow,
  keepTokenHash: string | null,
): Promise<string> {
  const oldNumber = isVerified(customer) ? customer.phone_number : null;
  const numberChanges = oldNumber !== null && oldNumber !== verification.phone_number;
  // The old number hears of the change before it is made, so a change made with a stolen session shows.
  if (numberChanges) {
    await reserveNotice(context, customer.id, oldNumber);
    await sendNotice(context, oldNumber, phoneChangedNotice(verification.phone_number));
  }
  // The number is held first: two accounts confirming it at once run one after the other, and the
  // second finds it taken.
  return inTransaction(context.database, async (trx) => {
    await holdKey(trx, phoneKey(verification.phone_number));
    const owner = await findCustomerByPhone(trx, verification.phone_number);
    if (owner && owner.id !== customer.id) throw badRequest('Phone number has already been taken');
    if (!(await claimVerification(trx, verification.id))) throw badRequest(NO_CODE);
    await setVerifiedPhone(
      trx,
      customer.id,
      { full: verification.phone_number, countryCode: verification.country_code },
      numberChanges,
    );
    if (numberChanges) await endSessions(trx, customer.id, keepTokenHash ? [keepTokenHash] : []);
    await attachDevice(trx, customer.pending_device_id, customer.id);
    return issueToken(trx, customer.id);
  });
}

export const ORDER_UNDER_WAY = 'You have an order under way. Please wait until it is finished or cancel it first.';

/**
 * Closes the signed-in customer's account unless an order is under way. The account's row is locked
 * first, so an order placed at the same moment either comes first (and keeps the account open) or
 * finds the account closed.
 */
export async function closeAccount(context: Context, customerId: number): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    await lockCustomer(trx, customerId);
    if ((await countOpenOrders(trx, customerId)) > 0) throw badRequest(ORDER_UNDER_WAY);
    await closeCustomer(trx, customerId);
  });
}

export interface ProfileChange {
  email?: string;
  firstName?: string;
  lastName?: string;
  phone?: PhoneNumber;
}

/**
 * Saves names and e-mail address at once; a new phone number gets a code and takes effect once that is
 * confirmed. The e-mail address signs in, so a new one is told to the account's phone number first.
 */
export async function changeProfile(context: Context, customer: CustomerRow, change: ProfileChange): Promise<void> {
  const { database } = context;
  const emailChanges = change.email !== undefined && change.email !== customer.email;
  const phoneChanges = change.phone !== undefined && change.phone.full !== customer.phone_number;
  const refusals: string[] = [];
  if (emailChanges) {
    const owner = await findCustomerByEmail(database, change.email as string);
    if (owner && owner.id !== customer.id) refusals.push('Email has already been taken');
  }
  if (phoneChanges) {
    const owner = await findCustomerByPhone(database, (change.phone as PhoneNumber).full);
    if (owner && owner.id !== customer.id) refusals.push('Phone number has already been taken');
  }
  if (refusals.length > 0) throw badRequest(refusals);
  // Each change is told to the account's number (a new number once its code is confirmed): past the
  // notices' caps the change is refused before anything is sent.
  const noticeTo = customer.phone_number;
  if (noticeTo && emailChanges) await reserveNotice(context, customer.id, noticeTo);
  else if (noticeTo && phoneChanges) await checkNoticeAllowed(context, customer.id, noticeTo);
  if (phoneChanges) await sendVerificationCode(context, customer.id, 'phone', change.phone as PhoneNumber);
  if (noticeTo && emailChanges) await sendNotice(context, noticeTo, emailChangedNotice(change.email as string));
  try {
    await updateProfile(database, customer.id, {
      email: change.email ?? customer.email,
      firstName: change.firstName ?? customer.first_name,
      lastName: change.lastName ?? customer.last_name,
    });
  } catch (error) {
    // Another account took the address since it was checked above.
    if (isUniqueViolation(error)) throw badRequest('Email has already been taken');
    throw error;
  }
}

export interface SignUp {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phone: PhoneNumber;
  deviceId: string | null;
}

/**
 * Opens an account that waits for its phone number's code, and sends the code. An unfinished sign-up
 * with the same e-mail address holds nothing: signing up again replaces it.
 */
export async function signUp(context: Context, input: SignUp): Promise<CustomerRow> {
  const { database } = context;
  const refusals: string[] = [];
  const existing = await findCustomerByEmail(database, input.email);
  if (existing && isVerified(existing)) refusals.push('Email has already been taken');
  if (await findCustomerByPhone(database, input.phone.full)) refusals.push('Phone number has already been taken');
  if (refusals.length > 0) throw badRequest(refusals);
  const passwordHash = await hashPassword(input.password);
  await reserveCodeSend(context, input.phone);
  // The address is held first: sign-ups with one address at once run one after the other. The account
  // and its first code are stored together, so a later sign-up replacing this one takes its code too.
  const { customer, code } = await inTransaction(database, async (trx) => {
    await holdKey(trx, emailKey(input.email));
    const again = await findCustomerByEmail(trx, input.email);
    if (again) {
      if (isVerified(again)) throw badRequest('Email has already been taken');
      await removeUnverifiedCustomer(trx, again.id);
    }
    const inserted = await insertCustomer(trx, {
      email: input.email,
      passwordHash,
      firstName: input.firstName,
      lastName: input.lastName,
      pendingDeviceId: input.deviceId,
      pendingUntil: pendingUntil(),
    });
    return { customer: inserted, code: await storeCode(trx, context, inserted.id, 'phone', input.phone) };
  });
  await deliverCode(context, code);
  return customer;
}

/**
 * The account of a confirmed Facebook identity: the one linked to it, or a new one under its e-mail
 * address. E-mail addresses are not verified here, so an account that merely carries the same address
 * is never taken over by a Facebook sign-in (nor the other way round).
 */
export async function facebookCustomer(
  context: Context,
  identity: FacebookIdentity,
  names: { firstName?: string; lastName?: string },
): Promise<CustomerRow> {
  const email = identity.email?.trim().toLowerCase() || null;
  // The identity, then its address, is held first: first sign-ins with one identity at once make one
  // account, and a sign-up with the address at the same moment runs before or after it.
  return inTransaction(context.database, async (trx) => {
    await holdKey(trx, `customer-facebook:${identity.uid}`);
    if (email) await holdKey(trx, emailKey(email));
    const linked = await findCustomerByFacebook(trx, identity.uid);
    if (linked) return linked;
    if (!email) {
      throw badRequest('Your Facebook account shares no e-mail address. Please sign up with your e-mail instead.');
    }
    const byEmail = await findCustomerByEmail(trx, email);
    if (byEmail && isVerified(byEmail)) {
      throw badRequest(
        'An account with this e-mail address already exists. Please sign in with your e-mail and password.',
      );
    }
    // An unfinished sign-up with this address holds nothing: the Facebook account takes its place.
    if (byEmail) await removeUnverifiedCustomer(trx, byEmail.id);
    return insertCustomer(trx, {
      email,
      passwordHash: null,
      firstName: identity.firstName || names.firstName || '',
      lastName: identity.lastName || names.lastName || '',
      facebookUid: identity.uid,
    });
  });
}
