import type { Context } from '../context.ts';
import {
  countWrongCode,
  insertVerification,
  lastSentAt,
  latestVerification,
  type VerificationRow,
} from '../data/verifications.ts';
import { ApiError } from '../http/errors.ts';
import { SmsUnavailableError, type VerificationPurpose } from '../services/sms/port.ts';
import type { PhoneNumber } from './phone.ts';
import { safeEqual, sha256, sixDigitCode } from './secrets.ts';

export const MAX_CODE_ATTEMPTS = 5;
/** How long an accepted reset code may be used to set the new password. */
export const RESET_WINDOW_MS = 15 * 60 * 1000;
const SENDS_PER_NUMBER_PER_HOUR = 8;

const codeHash = (verificationId: number, code: string) => sha256(`verification:${verificationId}:${code}`);
const codeMatches = (verification: VerificationRow, code: string) =>
  safeEqual(codeHash(verification.id, code), verification.code_hash);

async function checkCooldown(context: Context, customerId: number, phone: string): Promise<void> {
  const last = lastSentAt(context, customerId);
  const cooldownMs = context.settings.smsResendCooldownSeconds * 1000;
  if (last && cooldownMs > 0) {
    const waitMs = Date.parse(last) + cooldownMs - Date.now();
    if (waitMs > 0) {
      throw new ApiError(429, `Please wait ${Math.ceil(waitMs / 1000)} seconds before asking for a new code`);
    }
  }
  if (!(await context.limiter.hit(`sms:${phone}`, SENDS_PER_NUMBER_PER_HOUR, 60 * 60 * 1000))) {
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
  await checkCooldown(context, customerId, phone.full);
  const code = sixDigitCode();
  const sentAt = new Date();
  const expiresAt = new Date(sentAt.getTime() + context.settings.verificationCodeTtlMinutes * 60 * 1000);
  insertVerification(context, {
    customerId,
    purpose,
    phone,
    sentAt,
    expiresAt,
    hash: (verificationId) => codeHash(verificationId, code),
  });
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
