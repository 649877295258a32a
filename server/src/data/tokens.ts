import { nowIso, type Db } from '../db/database.ts';

export interface TokenRow {
  customer_id: number;
  last_used_at: string;
}

/** Access tokens are kept only as their hashes. */
export function findToken(db: Db, tokenHash: string): TokenRow | undefined {
  return db.prepare('SELECT customer_id, last_used_at FROM tokens WHERE token_hash = ?').get(tokenHash) as
    TokenRow | undefined;
}

export function deleteToken(db: Db, tokenHash: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenHash);
}

export function touchToken(db: Db, tokenHash: string): void {
  db.prepare('UPDATE tokens SET last_used_at = ? WHERE token_hash = ?').run(nowIso(), tokenHash);
}
