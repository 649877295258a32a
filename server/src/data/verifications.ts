import type { Context } from '../context.ts';
import { nowIso } from '../db/database.ts';
import { ApiError } from '../http/errors.ts';
import { safeEqual, sha256, sixDigitCode } from '../domain/secrets.ts';
import type { PhoneNumber } from '../domain/phone.ts';
import { SmsUnavailableError, type VerificationPurpose } from '../services/sms/port.ts';

export interface VerificationRow {
  id: number;
  customer_id: number;
  purpose: VerificationPurpose;
  phone_number: string;
  country_code: string;
  code_hash: string;
  attempts: number;
  sent_at: string;
  expires_at: string;
  accepted_at: string | null;
  used_at: string | null;
}

export const MAX_CODE_ATTEMPTS = 5;
/** How long an accepted reset code may be used to set the new password. */
export const RESET_WINDOW_MS = 15 * 60 * 1000;
const SENDS_PER_NUMBER_PER_HOUR = 8;

const codeHash = (verificationId: number, code: string) => sha256(`verification:${verificationId}:${code}`);
const codeMatches = (verification: VerificationRow, code: string) =>
  safeEqual(codeHash(verification.id, code), verification.code_hash);

function countWrongCode(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET attempts = attempts + 1 WHERE id = ?').run(verificationId);
}

export function latestVerification(
  context: Context,
  customerId: number,
  purpose?: VerificationPurpose,
): VerificationRow | undefined {
  const sql = purpose
    ? 'SELECT * FROM verifications WHERE customer_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1'
    : 'SELECT * FROM verifications WHERE customer_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1';
  const args = purpose ? [customerId, purpose] : [customerId];
  return context.db.prepare(sql).get(...args) as VerificationRow | undefined;
}

function checkCooldown(context: Context, customerId: number, phone: string): void {
  const last = context.db
    .prepare('SELECT sent_at FROM verifications WHERE customer_id = ? ORDER BY id DESC LIMIT 1')
    .get(customerId) as { sent_at: string } | undefined;
  const cooldownMs = context.settings.smsResendCooldownSeconds * 1000;
  if (last && cooldownMs > 0) {
    const waitMs = Date.parse(last.sent_at) + cooldownMs - Date.now();
    if (waitMs > 0) {
      throw new ApiError(429, `Please wait ${Math.ceil(waitMs / 1000)} seconds before asking for a new code`);
    }
  }
  if (!context.limiter.hit(`sms:${phone}`, SENDS_PER_NUMBER_PER_HOUR, 60 * 60 * 1000)) {
    throw new ApiError(429, 'Too many codes were sent to this phone number. Please try again in an hour.');
  }
}

/** Sends a fresh code for the customer and purpose; earlier codes of that purpose stop working. */
export async function sendVerificationCode(
  context: Context,
  customerId: number,
  purpose: VerificationPurpose,
  phone: PhoneNumber,
): Promise<void> {
  checkCooldown(context, customerId, phone.full);
  const code = sixDigitCode();
  const now = new Date();
  const expires = new Date(now.getTime() + context.settings.verificationCodeTtlMinutes * 60 * 1000);
  context.db.transaction(() => {
    context.db
      .prepare('UPDATE verifications SET used_at = ? WHERE customer_id = ? AND purpose = ? AND used_at IS NULL')
      .run(now.toISOString(), customerId, purpose);
    const inserted = context.db
      .prepare(
        `INSERT INTO verifications (customer_id, purpose, phone_number, country_code, code_hash, sent_at, expires_at)
         VALUES (?, ?, ?, ?, '', ?, ?)`,
      )
      .run(customerId, purpose, phone.full, phone.countryCode, now.toISOString(), expires.toISOString());
    const id = Number(inserted.lastInsertRowid);
    context.db.prepare('UPDATE verifications SET code_hash = ? WHERE id = ?').run(codeHash(id, code), id);
  })();
  try {
    await context.services.sms.sendVerificationCode(phone.full, code, purpose);
  } catch (error) {
    if (error instanceof SmsUnavailableError) {
      throw new ApiError(503, 'We could not send the verification SMS right now. Please try again later.');
    }
    throw error;
  }
}

/** Checks a typed code; wrong codes count, and a code is void after too many of them. */
export function checkCode(context: Context, verification: VerificationRow, code: string): void {
  if (verification.attempts >= MAX_CODE_ATTEMPTS) {
    throw new ApiError(422, 'Too many wrong codes. Please ask for a new code.');
  }
  if (Date.parse(verification.expires_at) < Date.now()) {
    throw new ApiError(422, 'Verification code has expired. Please ask for a new code.');
  }
  if (!codeMatches(verification, code)) {
    countWrongCode(context, verification.id);
    const left = MAX_CODE_ATTEMPTS - verification.attempts - 1;
    throw new ApiError(
      422,
      left > 0 ? 'Verification code is incorrect' : 'Verification code is incorrect. Please ask for a new code.',
    );
  }
}

export function markUsed(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET used_at = ? WHERE id = ?').run(nowIso(), verificationId);
}

/** Spends a code once: false when another request spent it first. */
export function claimVerification(context: Context, verificationId: number): boolean {
  return (
    context.db
      .prepare('UPDATE verifications SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(nowIso(), verificationId).changes === 1
  );
}

export function markAccepted(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET accepted_at = ? WHERE id = ?').run(nowIso(), verificationId);
}

/**
 * Whether a verification code was accepted for a password reset and may still be used. Wrong codes
 * count against the same tries as on the code check, so the reset cannot be used to guess the code.
 */
export function acceptedResetVerification(
  context: Context,
  customerId: number,
  code: string,
): VerificationRow | undefined {
  const row = latestVerification(context, customerId, 'reset');
  if (!row || row.accepted_at === null || row.attempts >= MAX_CODE_ATTEMPTS) return undefined;
  if (Date.now() - Date.parse(row.accepted_at) > RESET_WINDOW_MS) return undefined;
  if (!codeMatches(row, code)) {
    countWrongCode(context, row.id);
    return undefined;
  }
  return row;
}
