import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction } from '../db/transaction.ts';

export interface OutboxMessage {
  phone_number: string;
  /** The verification code; null for a notice. */
  code: string | null;
  /** 'phone' or 'reset' for a verification code, 'notice' for a notice (a text column: the layout checks none). */
  purpose: string;
  text: string;
  sent_at: string;
}

const KEEP = 500;

/** Keeps a sent message; only the newest messages are kept. */
export async function keepMessage(database: Database, message: OutboxMessage): Promise<void> {
  await inTransaction(database, async (trx) => {
    const { id } = await trx.insertInto('sms_outbox').values(message).returning('id').executeTakeFirstOrThrow();
    await trx
      .deleteFrom('sms_outbox')
      .where('id', '<=', id - KEEP)
      .execute();
  });
}

/** The kept messages, newest first, of one phone number or of all. */
export async function outboxMessages(database: Database, phoneNumber?: string): Promise<OutboxMessage[]> {
  let query = database.selectFrom('sms_outbox').select(['phone_number', 'code', 'purpose', 'text', 'sent_at']);
  if (phoneNumber !== undefined) query = query.where('phone_number', '=', phoneNumber);
  return query.orderBy('id', 'desc').execute();
}
