import { verificationText, type SmsPort, type VerificationPurpose } from './port.ts';

export interface OutboxMessage {
  phone_number: string;
  /** The verification code; null for a notice. */
  code: string | null;
  purpose: VerificationPurpose | 'notice';
  text: string;
  sent_at: string;
}

/** Development SMS: nothing leaves the machine; messages are logged and kept for the console and tests. */
export class DevelopmentSms implements SmsPort {
  readonly outbox: OutboxMessage[] = [];
  private readonly log: (line: string) => void;

  constructor(log: (line: string) => void) {
    this.log = log;
  }

  async sendVerificationCode(phoneNumber: string, code: string, purpose: VerificationPurpose): Promise<void> {
    this.keep({
      phone_number: phoneNumber,
      code,
      purpose,
      text: verificationText(code, purpose),
      sent_at: new Date().toISOString(),
    });
  }

  async sendNotice(phoneNumber: string, text: string): Promise<void> {
    this.keep({ phone_number: phoneNumber, code: null, purpose: 'notice', text, sent_at: new Date().toISOString() });
  }

  private keep(message: OutboxMessage): void {
    this.outbox.unshift(message);
    if (this.outbox.length > 500) this.outbox.length = 500;
    this.log(`SMS to ${message.phone_number}: ${message.text}`);
  }
}
