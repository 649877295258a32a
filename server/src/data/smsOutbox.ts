import type { Db } from '../db/database.ts';

export interface OutboxMessage {
  phone_number: string;
  /** The verification code; null for a notice. */
  code: string | null;
  purpose: 'phone' | 'reset' | 'notice';
  text: string;
  sent_at: string;
}

const KEEP = 500;

/** Keeps a sent message; only the newest messages are kept. */
export function keepMessage(db: Db, message: OutboxMessage): void {
  db.transaction(() => {
    const { lastInsertRowid } = db
      .prepare('INSERT INTO sms_outbox (phone_number, code, purpose, text, sent_at) VALUES (?, ?, ?, ?, ?)')
      .run(message.phone_number, message.code, message.purpose, message.text, message.sent_at);
    db.prepare('DELETE FROM sms_outbox WHERE id <= ?').run(Number(lastInsertRowid) - KEEP);
  }).immediate();
}

/** The kept messages, newest first, of one phone number or of all. */
export function outboxMessages(db: Db, phoneNumber?: string): OutboxMessage[] {
  const columns = 'SELECT phone_number, code, purpose, text, sent_at FROM sms_outbox';
  return (
    phoneNumber === undefined
      ? db.prepare(`${columns} ORDER BY id DESC`).all()
      : db.prepare(`${columns} WHERE phone_number = ? ORDER BY id DESC`).all(phoneNumber)
  ) as OutboxMessage[];
}
