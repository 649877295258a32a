import { keepMessage, outboxMessages, type OutboxMessage } from '../../data/smsOutbox.ts';
import type { Db } from '../../db/database.ts';
import { verificationText, type SmsPort, type VerificationPurpose } from './port.ts';

/**
 * Development SMS: nothing leaves the machine; messages are logged and kept in the database for the
 * console and tests, so every server process on it shows the same outbox.
 */
export class DevelopmentSms implements SmsPort {
  private readonly db: Db;
  private readonly log: (line: string) => void;

  constructor(db: Db, log: (line: string) => void) {
    this.db = db;
    this.log = log;
  }

  /** Newest first; of one phone number (as stored, e.g. "+60123456789") or of all. */
  outbox(phoneNumber?: string): OutboxMessage[] {
    return outboxMessages(this.db, phoneNumber);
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
    keepMessage(this.db, message);
    this.log(`SMS to ${message.phone_number}: ${message.text}`);
  }
}
