export type VerificationPurpose = 'phone' | 'reset';

/** Sends the six-digit verification codes, and notices about changes to the account, by SMS. */
export interface SmsPort {
  sendVerificationCode(phoneNumber: string, code: string, purpose: VerificationPurpose): Promise<void>;
  /** A plain message without a code (e.g. "your phone number was changed"), sent as it is. */
  sendNotice(phoneNumber: string, text: string): Promise<void>;
}

export class SmsUnavailableError extends Error {}

export function verificationText(code: string, purpose: VerificationPurpose): string {
  return purpose === 'reset'
    ? `Gorvex: ${code} is your code to reset your password. It expires in 10 minutes.`
    : `Gorvex: ${code} is your verification code. It expires in 10 minutes.`;
}
