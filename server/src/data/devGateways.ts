/*
 * Keeps card details and Facebook profiles in database tables, each looked up by a hash. A card
 * row is deleted by the read that returns it, while a token row can be read repeatedly until it is
 * forgotten or swept after expiry.
 */
import type { Database } from '../db/sqlDatabase.ts';

/** Development gateways' short-lived secrets, stored under their hashes (the callers hash them). */

export async function keepCardNonce(
  database: Database,
  nonceHash: string,
  card: { cardType: string; last4: string },
): Promise<void> {
  await database
    .insertInto('dev_card_nonces')
    .values({ nonce_hash: nonceHash, card_type: card.cardType, last4: card.last4 })
    .execute();
}

/** Takes a nonce's card and forgets the nonce in one step, so that it serves once in any process. */
export async function takeCardNonce(
  database: Database,
  nonceHash: string,
): Promise<{ cardType: string; last4: string } | null> {
  const row = await database
    .deleteFrom('dev_card_nonces')
    .where('nonce_hash', '=', nonceHash)
    .returning(['card_type', 'last4'])
    .executeTakeFirst();
  // Null means the nonce was never kept or has already been taken.
  return row ? { cardType: row.card_type, last4: row.last4 } : null;
}

export interface DevFacebookTokenRow {
  uid: string;
  email: string | null;
  first_name: string;
  last_name: string;
  expires_at_ms: number;
}

export async function keepFacebookToken(
  database: Database,
  tokenHash: string,
  row: DevFacebookTokenRow,
): Promise<void> {
  await database
    .insertInto('dev_facebook_tokens')
    .values({ token_hash: tokenHash, ...row })
    .execute();
  // Expired rows of all tokens are swept only here, when another is kept: at 5000 ms, a row
  // expiring at 4999 goes and one at 5000 stays.
  await database.deleteFrom('dev_facebook_tokens').where('expires_at_ms', '<', Date.now()).execute();
}

export async function findFacebookToken(
  database: Database,
  tokenHash: string,
): Promise<DevFacebookTokenRow | undefined> {
  // Expiry is not tested here, so an expired row is still found until the next sweep;
  // `expires_at_ms` comes back for comparison.
  return database
    .selectFrom('dev_facebook_tokens')
    .select(['uid', 'email', 'first_name', 'last_name', 'expires_at_ms'])
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
}

export async function forgetFacebookToken(database: Database, tokenHash: string): Promise<void> {
  await database.deleteFrom('dev_facebook_tokens').where('token_hash', '=', tokenHash).execute();
}
