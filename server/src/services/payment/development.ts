import { keepCardNonce, takeCardNonce } from '../../data/devGateways.ts';
import type { Database } from '../../db/sqlDatabase.ts';
import { randomKey, sha256 } from '../../base/secrets.ts';
import type { GatewayResult, PaymentPort, StoredCard } from './port.ts';
import { CHARGE_DECLINED, TEST_NONCES, cardTypeOf, chargeIsDeclined } from './testNonces.ts';

/**
 * Development gateway: understands the sandbox test nonces and the nonces that its own tokenize route
 * (the web app's card sheet) hands out. Nothing is charged anywhere.
 */
export class DevelopmentPayments implements PaymentPort {
  /** Keeps the nonces issued by the tokenize route, so that any server process on it takes them. */
  private readonly database: Database;

  constructor(database: Database) {
    this.database = database;
  }

  async clientToken(customerId: number): Promise<string> {
    const token = {
      environment: 'development',
      merchantId: 'gorvex-development',
      customer: String(customerId),
      issuedAt: new Date().toISOString(),
      tokenizeUrl: 'dev/payments/tokenize',
    };
    return Buffer.from(JSON.stringify(token)).toString('base64');
  }

  /** Called by the tokenize route: a one-time nonce for a card number accepted by the card sheet. */
  async issueNonce(cardNumber: string): Promise<string> {
    const nonce = `dev-card-nonce-${randomKey(12)}`;
    await keepCardNonce(this.database, sha256(nonce), {
      cardType: cardTypeOf(cardNumber),
      last4: cardNumber.slice(-4),
    });
    return nonce;
  }

  async storeCard(_customerId: number, nonce: string): Promise<GatewayResult<StoredCard>> {
    const issued = await takeCardNonce(this.database, sha256(nonce));
    if (issued) {
      return { ok: true, value: { token: `dev-card-${randomKey(9)}`, ...issued } };
    }
    const known = TEST_NONCES.find((entry) => entry.nonce === nonce);
    if (!known) return { ok: false, message: 'This card entry is not valid. Please enter the card again.' };
    if (known.outcome !== 'stored') return { ok: false, message: known.message ?? 'Your card was declined.' };
    return { ok: true, value: { token: `dev-card-${randomKey(9)}`, cardType: known.cardType, last4: known.last4 } };
  }

  async charge(cardToken: string, amountCents: number): Promise<GatewayResult<{ reference: string }>> {
    if (!cardToken.startsWith('dev-card-'))
      return { ok: false, message: 'The stored card is not valid. Please add your card again.' };
    if (chargeIsDeclined(amountCents)) return { ok: false, message: CHARGE_DECLINED };
    return { ok: true, value: { reference: `dev-txn-${randomKey(8)}` } };
  }
}
