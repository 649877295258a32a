import type { Context } from '../context.ts';
import { nowIso } from '../db/database.ts';
import type { VerificationPurpose } from '../services/sms/port.ts';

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

export function countWrongCode(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET attempts = attempts + 1 WHERE id = ?').run(verificationId);
}

export function latestVerification(
  context: Context,
  customerId: number,
  purpose?: VerificationPurpose,
): VerificationRow | undefined {
  const sql = purpose
    ? 'SELECT * FROM verifications WHERE customer_id = ? AND purpose = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1'
    : 'SELECT * FROM verifications WHERE customer_id = ? AND used_at IS NULL ORDER BY id DESC LIMIT 1';
  const args = purpose ? [customerId, purpose] : [customerId];
  return context.db.prepare(sql).get(...args) as VerificationRow | undefined;
}

/** When the customer's last code (of any purpose) was sent. */
export function lastSentAt(context: Context, customerId: number): string | undefined {
  const row = context.db
    .prepare('SELECT sent_at FROM verifications WHERE customer_id = ? ORDER BY id DESC LIMIT 1')
    .get(customerId) as { sent_at: string } | undefined;
  return row?.sent_at;
}

/**
 * Stores a new code for the customer and purpose (as its hash, salted with the code's own id); earlier
 * codes of that purpose stop working.
 */
export function insertVerification(
  context: Context,
  code: {
    customerId: number;
    purpose: VerificationPurpose;
    phone: { full: string; countryCode: string };
    sentAt: Date;
    expiresAt: Date;
    hash: (verificationId: number) => string;
  },
): void {
  const { db } = context;
  db.transaction(() => {
    db.prepare('UPDATE verifications SET used_at = ? WHERE customer_id = ? AND purpose = ? AND used_at IS NULL').run(
      code.sentAt.toISOString(),
      code.customerId,
      code.purpose,
    );
    const inserted = db
      .prepare(
        `INSERT INTO verifications (customer_id, purpose, phone_number, country_code, code_hash, sent_at, expires_at)
         VALUES (?, ?, ?, ?, '', ?, ?)`,
      )
      .run(
        code.customerId,
        code.purpose,
        code.phone.full,
        code.phone.countryCode,
        code.sentAt.toISOString(),
        code.expiresAt.toISOString(),
      );
    const id = Number(inserted.lastInsertRowid);
    db.prepare('UPDATE verifications SET code_hash = ? WHERE id = ?').run(code.hash(id), id);
  }).immediate();
}

export function markUsed(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET used_at = ? WHERE id = ?').run(nowIso(), verificationId);
}

/** Spends a code once: false when another request spent it first. */
export function claimVerification(context: Context, verificationId: number): boolean {
  return (
    context.db
      .prepare('UPDATE verifications SET used_at = ? WHERE id = ? AND used_at IS NULL')
      .run(nowIso(), verificationId).changes === 1
  );
}

export function markAccepted(context: Context, verificationId: number): void {
  context.db.prepare('UPDATE verifications SET accepted_at = ? WHERE id = ?').run(nowIso(), verificationId);
}
