import { SmsUnavailableError, type SmsPort } from './port.ts';

/** Used in production until an SMS provider is wired in: every send fails plainly. */
export class UnconfiguredSms implements SmsPort {
  async sendVerificationCode(): Promise<void> {
    throw new SmsUnavailableError('No SMS provider is configured');
  }

  async sendNotice(): Promise<void> {
    throw new SmsUnavailableError('No SMS provider is configured');
  }
}
