export type VerificationPurpose = 'phone' | 'reset';

/** Sends the six-digit verification codes by SMS. */
export interface SmsPort {
  sendVerificationCode(phoneNumber: string, code: string, purpose: VerificationPurpose): Promise<void>;
}

export class SmsUnavailableError extends Error {}

export function verificationText(code: string, purpose: VerificationPurpose): string {
  return purpose === 'reset'
    ? `Gorvex: ${code} is your code to reset your password. It expires in 10 minutes.`
    : `Gorvex: ${code} is your verification code. It expires in 10 minutes.`;
}
