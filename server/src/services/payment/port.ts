export interface StoredCard {
  /** The gateway's reference of the stored card, used to charge it later. */
  token: string;
  last4: string;
  /** "visa", "mastercard", "amex", ... (the logo's file name) */
  cardType: string;
}

export type GatewayResult<T> = { ok: true; value: T } | { ok: false; message: string };

/** The card-payment gateway as the server uses it. */
export interface PaymentPort {
  clientToken(customerId: number): Promise<string>;
  storeCard(customerId: number, nonce: string): Promise<GatewayResult<StoredCard>>;
  charge(cardToken: string, amountCents: number, orderId: number): Promise<GatewayResult<{ reference: string }>>;
}

export class PaymentUnavailableError extends Error {}
