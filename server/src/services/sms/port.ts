import type { VerificationPurpose } from '../../db/tables.ts';
import { translated } from '../../i18n/translate.ts';

/** Sends the six-digit verification codes, and notices about changes to the account, by SMS. */
export interface SmsPort {
  sendVerificationCode(phoneNumber: string, code: string, purpose: VerificationPurpose): Promise<void>;
  /** A plain message without a code (e.g. "your phone number was changed"), sent as it is. */
  sendNotice(phoneNumber: string, text: string): Promise<void>;
}

export class SmsUnavailableError extends Error {}

/** The code's SMS, in the language of the request that asks for it (the language the customer's app speaks). */
export function verificationText(code: string, purpose: VerificationPurpose): string {
  return translated(
    purpose === 'reset'
      ? `Gorvex: ${code} is your code to reset your password. It expires in 10 minutes.`
      : `Gorvex: ${code} is your verification code. It expires in 10 minutes.`,
  );
}
