import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction } from '../db/transaction.ts';
import type { VerificationPurpose } from '../db/tables.ts';

export interface VerificationRow {
  id: number;
  customer_id: number;
  purpose: VerificationPurpose;
  phone_number: string;
  country_code: string;
  code_hash: string;
  attempts: number;
  sent_at: string;
  expires_at: string;
  accepted_at: string | null;
  used_at: string | null;
}

/**
 * Counts a wrong code against the code's tries, as long as it has tries left. Answers the tries
 * counted now, or null when none were left (parallel guesses each take a try of their own, so no more
 * than `maxAttempts` are ever counted).
 */
export async function countWrongCode(
  database: Database,
  verificationId: number,
  maxAttempts: number,
): Promise<number | null> {
  const row = await database
    .updateTable('verifications')
    .set((eb) => ({ attempts: eb('attempts', '+', 1) }))
    .where('id', '=', verificationId)
    .where('attempts', '<', maxAttempts)
    .returning('attempts')
    .executeTakeFirst();
  return row ? row.attempts : null;
}

/** The tries counted against a code now. */
export async function attemptsOf(database: Database, verificationId: number): Promise<number> {
  const row = await database
    .selectFrom('verifications')
    .select('attempts')
    .where('id', '=', verificationId)
    .executeTakeFirst();
  return row?.attempts ?? 0;
}

export async function latestVerification(
  database: Database,
  customerId: number,
  purpose?: VerificationPurpose,
): Promise<VerificationRow | undefined> {
  let query = database
    .selectFrom('verifications')
    .selectAll()
    .where('customer_id', '=', customerId)
    .where('used_at', 'is', null);
  if (purpose) query = query.where('purpose', '=', purpose);
  return query.orderBy('id', 'desc').limit(1).executeTakeFirst();
}

/** When the customer's last code (of any purpose) was sent. */
export async function lastSentAt(database: Database, customerId: number): Promise<string | undefined> {
  const row = await database
    .selectFrom('verifications')
    .select('sent_at')
    .where('customer_id', '=', customerId)
    .orderBy('id', 'desc')
    .limit(1)
    .executeTakeFirst();
  return row?.sent_at;
}

/**
 * Stores a new code for the customer and purpose (as its hash, salted with the code's own id); earlier
 * codes of that purpose stop working.
 */
export async function insertVerification(
  database: Database,
  code: {
    customerId: number;
    purpose: VerificationPurpose;
    phone: { full: string; countryCode: string };
    sentAt: Date;
    expiresAt: Date;
    hash: (verificationId: number) => string;
  },
): Promise<void> {
  await inTransaction(database, async (trx) => {
    await trx
      .updateTable('verifications')
      .set({ used_at: code.sentAt.toISOString() })
      .where('customer_id', '=', code.customerId)
      .where('purpose', '=', code.purpose)
      .where('used_at', 'is', null)
      .execute();
    const { id } = await trx
      .insertInto('verifications')
      .values({
        customer_id: code.customerId,
        purpose: code.purpose,
        phone_number: code.phone.full,
        country_code: code.phone.countryCode,
        code_hash: '',
        sent_at: code.sentAt.toISOString(),
        expires_at: code.expiresAt.toISOString(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    await trx
      .updateTable('verifications')
      .set({ code_hash: code.hash(id) })
      .where('id', '=', id)
      .execute();
  });
}

/** Spends a code once: false when another request spent it first. */
export async function claimVerification(database: Database, verificationId: number): Promise<boolean> {
  const result = await database
    .updateTable('verifications')
    .set({ used_at: nowIso() })
    .where('id', '=', verificationId)
    .where('used_at', 'is', null)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

export async function markAccepted(database: Database, verificationId: number): Promise<void> {
  await database.updateTable('verifications').set({ accepted_at: nowIso() }).where('id', '=', verificationId).execute();
}
