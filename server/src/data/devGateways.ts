import type { Db } from '../db/database.ts';

/** Development gateways' short-lived secrets, stored under their hashes (the callers hash them). */

export function keepCardNonce(db: Db, nonceHash: string, card: { cardType: string; last4: string }): void {
  db.prepare('INSERT INTO dev_card_nonces (nonce_hash, card_type, last4) VALUES (?, ?, ?)').run(
    nonceHash,
    card.cardType,
    card.last4,
  );
}

/** Takes a nonce's card and forgets the nonce in one step, so that it serves once in any process. */
export function takeCardNonce(db: Db, nonceHash: string): { cardType: string; last4: string } | null {
  const row = db
    .prepare('DELETE FROM dev_card_nonces WHERE nonce_hash = ? RETURNING card_type, last4')
    .get(nonceHash) as { card_type: string; last4: string } | undefined;
  return row ? { cardType: row.card_type, last4: row.last4 } : null;
}

export interface DevFacebookTokenRow {
  uid: string;
  email: string | null;
  first_name: string;
  last_name: string;
  expires_at_ms: number;
}

export function keepFacebookToken(db: Db, tokenHash: string, row: DevFacebookTokenRow): void {
  db.prepare(
    `INSERT INTO dev_facebook_tokens (token_hash, uid, email, first_name, last_name, expires_at_ms)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(tokenHash, row.uid, row.email, row.first_name, row.last_name, row.expires_at_ms);
  db.prepare('DELETE FROM dev_facebook_tokens WHERE expires_at_ms < ?').run(Date.now());
}

export function findFacebookToken(db: Db, tokenHash: string): DevFacebookTokenRow | undefined {
  return db
    .prepare('SELECT uid, email, first_name, last_name, expires_at_ms FROM dev_facebook_tokens WHERE token_hash = ?')
    .get(tokenHash) as DevFacebookTokenRow | undefined;
}

export function forgetFacebookToken(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM dev_facebook_tokens WHERE token_hash = ?').run(tokenHash);
}
