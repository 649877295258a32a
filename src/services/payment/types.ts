import type { ComponentType } from 'react';

/** The card-payment gateway on the phone. */
export interface PaymentPort {
  /** Initialises the gateway with the client token from our server; rejects when it cannot. */
  setup(clientToken: string): Promise<void>;
  /**
   * Opens the payment sheet whose confirm button reads `callToAction` ("Pay" or "Save").
   * Resolves with the card nonce, or with null when the owner closes the sheet without a card;
   * rejects with the failure (a text where there is one) when the sheet fails.
   */
  showPaymentSheet(callToAction: string): Promise<string | null>;
  /** Rendered once at the app's root; draws the sheet where the platform has none of its own. */
  PaymentHost: ComponentType;
}
