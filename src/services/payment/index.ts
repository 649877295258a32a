import type { PaymentPort } from './types';

export type * from './types';

/** What the gateway fails with while this build has no payment SDK. */
export const NOT_CONFIGURED = 'Card payments are not available in this version of the app.';

/**
 * Native adapter. The gateway's drop-in SDK is not configured in this build: the set-up and the
 * sheet fail with a plain text, and no card is ever taken.
 */
export const payment: PaymentPort = {
  setup: () => Promise.reject(NOT_CONFIGURED),
  showPaymentSheet: () => Promise.reject(NOT_CONFIGURED),
  PaymentHost: () => null,
};
