/*
 * Finds, deletes and time-stamps access token rows by the token's hash, which the caller works out
 * beforehand. Looking a token up leaves last_used_at as it was; that takes a separate touchToken
 * call. Deleting or touching an unknown hash changes nothing and raises no error.
 */
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';

export interface TokenRow {
  customer_id: number;
  last_used_at: string;
}

/** Access tokens are kept only as their hashes. */
export async function findToken(database: Database, tokenHash: string): Promise<TokenRow | undefined> {
  return database
    .selectFrom('tokens')
    .select(['customer_id', 'last_used_at'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}

export async function deleteToken(database: Database, tokenHash: string): Promise<void> {
  await database.deleteFrom('tokens').where('token_hash', '=', tokenHash).execute();
}

export async function touchToken(database: Database, tokenHash: string): Promise<void> {
  await database.updateTable('tokens').set({ last_used_at: nowIso() }).where('token_hash', '=', tokenHash).execute();
}
