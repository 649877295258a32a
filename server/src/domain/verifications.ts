import type { Context } from '../context.ts';
import { lockCustomer } from '../data/customers.ts';
import {
  attemptsOf,
  countWrongCode,
  insertVerification,
  lastSentAt,
  latestVerification,
  type VerificationRow,
} from '../data/verifications.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction, type Trx } from '../db/transaction.ts';
import { ApiError } from './refusals.ts';
import type { VerificationPurpose } from '../db/tables.ts';
import { SmsUnavailableError } from '../services/sms/port.ts';
import type { PhoneNumber } from '../base/phone.ts';
import { safeEqual, sha256, sixDigitCode } from '../base/secrets.ts';

export const MAX_CODE_ATTEMPTS = 5;
/** How long an accepted reset code may be used to set the new password. */
export const RESET_WINDOW_MS = 15 * 60 * 1000;
const SENDS_PER_NUMBER_PER_HOUR = 8;

const codeHash = (verificationId: number, code: string) => sha256(`verification:${verificationId}:${code}`);
const codeMatches = (verification: VerificationRow, code: string) =>
  safeEqual(codeHash(verification.id, code), verification.code_hash);

/** Seconds still to wait before the customer may get another code; 0 when a code may go now. */
async function cooldownLeftSeconds(database: Database, context: Context, customerId: number): Promise<number> {
  const last = await lastSentAt(database, customerId);
  const cooldownMs = context.settings.smsResendCooldownSeconds * 1000;
  if (!last || cooldownMs <= 0) return 0;
  const waitMs = Date.parse(last) + cooldownMs - Date.now();
  return waitMs > 0 ? Math.ceil(waitMs / 1000) : 0;
}

const pleaseWait = (seconds: number) =>
  new ApiError(429, `Please wait ${seconds} seconds before asking for a new code`);

/** A new code stored with its account's rows, to be sent once their transaction has committed. */
export interface StoredCode {
  phone: PhoneNumber;
  purpose: VerificationPurpose;
  code: string;
}

/** Counts a code sent to the number (every process counts against the same limit); refused past it. */
export async function reserveCodeSend(context: Context, phone: PhoneNumber): Promise<void> {
  if (!(await context.limiter.hit(`sms:${phone.full}`, SENDS_PER_NUMBER_PER_HOUR, 60 * 60 * 1000))) {
    throw new ApiError(429, 'Too many codes were sent to this phone number. Please try again in an hour.');
  }
}

/**
 * Stores a fresh code for the customer and purpose inside the caller's transaction; earlier codes of
 * that purpose stop working. The cooldown is checked under the account's lock as the code is stored,
 * so requests sent at once store (and send) one code.
 */
export async function storeCode(
  trx: Trx,
  context: Context,
  customerId: number,
  purpose: VerificationPurpose,
  phone: PhoneNumber,
): Promise<StoredCode> {
  const code = sixDigitCode();
  await lockCustomer(trx, customerId);
  const left = await cooldownLeftSeconds(trx, context, customerId);
  if (left > 0) throw pleaseWait(left);
  const sentAt = new Date();
  await insertVerification(trx, {
    customerId,
    purpose,
    phone,
    sentAt,
    expiresAt: new Date(sentAt.getTime() + context.settings.verificationCodeTtlMinutes * 60 * 1000),
    hash: (verificationId) => codeHash(verificationId, code),
  });
  return { phone, purpose, code };
}

/** Sends a stored code by SMS (after its transaction: never while one is open). */
export async function deliverCode(context: Context, stored: StoredCode): Promise<void> {
  try {
    await context.services.sms.sendVerificationCode(stored.phone.full, stored.code, stored.purpose);
  } catch (error) {
    if (error instanceof SmsUnavailableError) {
      throw new ApiError(503, 'We could not send the verification SMS right now. Please try again later.');
    }
    throw error;
  }
}

/**
 * Sends a fresh code for the customer and purpose; earlier codes of that purpose stop working. The
 * cooldown is checked again under the account's lock as the code is stored, so requests sent at once
 * store (and send) one code.
 */
export async function sendVerificationCode(
  context: Context,
  customerId: number,
  purpose: VerificationPurpose,
  phone: PhoneNumber,
): Promise<void> {
  const early = await cooldownLeftSeconds(context.database, context, customerId);
  if (early > 0) throw pleaseWait(early);
  await reserveCodeSend(context, phone);
  const stored = await inTransaction(context.database, (trx) => storeCode(trx, context, customerId, purpose, phone));
  await deliverCode(context, stored);
}

const tooManyWrongCodes = () => new ApiError(422, 'Too many wrong codes. Please ask for a new code.');

/**
 * Checks a typed code; wrong codes count, and a code is void after too many of them. Each wrong code
 * takes one of the code's tries as it is counted, so guesses sent at once cannot get past the limit,
 * and a right code is taken only while the tries counted so far leave it valid.
 */
export async function checkCode(context: Context, verification: VerificationRow, code: string): Promise<void> {
  if (verification.attempts >= MAX_CODE_ATTEMPTS) throw tooManyWrongCodes();
  if (Date.parse(verification.expires_at) < Date.now()) {
    throw new ApiError(422, 'Verification code has expired. Please ask for a new code.');
  }
  if (!codeMatches(verification, code)) {
    const attempts = await countWrongCode(context.database, verification.id, MAX_CODE_ATTEMPTS);
    if (attempts === null) throw tooManyWrongCodes();
    const left = MAX_CODE_ATTEMPTS - attempts;
    throw new ApiError(
      422,
      left > 0 ? 'Verification code is incorrect' : 'Verification code is incorrect. Please ask for a new code.',
    );
  }
  if ((await attemptsOf(context.database, verification.id)) >= MAX_CODE_ATTEMPTS) throw tooManyWrongCodes();
}

/**
 * Whether a verification code was accepted for a password reset and may still be used. Wrong codes
 * count against the same tries as on the code check, so the reset cannot be used to guess the code.
 */
export async function acceptedResetVerification(
  context: Context,
  customerId: number,
  code: string,
): Promise<VerificationRow | undefined> {
  const row = await latestVerification(context.database, customerId, 'reset');
  if (!row || row.accepted_at === null || row.attempts >= MAX_CODE_ATTEMPTS) return undefined;
  if (Date.now() - Date.parse(row.accepted_at) > RESET_WINDOW_MS) return undefined;
  if (!codeMatches(row, code)) {
    await countWrongCode(context.database, row.id, MAX_CODE_ATTEMPTS);
    return undefined;
  }
  return row;
}
