import { keepMessage, outboxMessages, type OutboxMessage } from '../../data/smsOutbox.ts';
import type { Database } from '../../db/sqlDatabase.ts';
import type { VerificationPurpose } from '../../db/tables.ts';
import { verificationText, type SmsPort } from './port.ts';

/**
 * Development SMS: nothing leaves the machine; messages are logged and kept in the database for the
 * console and tests, so every server process on it shows the same outbox.
 */
export class DevelopmentSms implements SmsPort {
  private readonly database: Database;
  private readonly log: (line: string) => void;

  constructor(database: Database, log: (line: string) => void) {
    this.database = database;
    this.log = log;
  }

  /** Newest first; of one phone number (as stored, e.g. "+60123456789") or of all. */
  async outbox(phoneNumber?: string): Promise<OutboxMessage[]> {
    return outboxMessages(this.database, phoneNumber);
  }

  async sendVerificationCode(phoneNumber: string, code: string, purpose: VerificationPurpose): Promise<void> {
    await this.keep({
      phone_number: phoneNumber,
      code,
      purpose,
      text: verificationText(code, purpose),
      sent_at: new Date().toISOString(),
    });
  }

  async sendNotice(phoneNumber: string, text: string): Promise<void> {
    await this.keep({
      phone_number: phoneNumber,
      code: null,
      purpose: 'notice',
      text,
      sent_at: new Date().toISOString(),
    });
  }

  private async keep(message: OutboxMessage): Promise<void> {
    await keepMessage(this.database, message);
    this.log(`SMS to ${message.phone_number}: ${message.text}`);
  }
}
