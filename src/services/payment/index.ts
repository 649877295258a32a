import { requireOptionalNativeModule } from 'expo';

import type { PaymentPort } from './types';
import { t, textOfRecord } from '../../i18n/i18n';

export type * from './types';

/** What the gateway fails with when this build has no drop-in (e.g. a development client without it). */
export const NOT_CONFIGURED = textOfRecord('services.paymentsNotAvailable');
export const SETUP_FAILED = textOfRecord('services.gatewaySetupFailed');

/** Our own Expo module over the gateway's Android drop-in (modules/braintree-drop-in). */
interface DropInModule {
  showDropIn(clientToken: string, callToAction: string): Promise<unknown>;
}

const dropIn = (): DropInModule | null => requireOptionalNativeModule<DropInModule>('GorvexBraintreeDropIn');

let clientToken: string | null = null;

function textOf(failure: unknown, fallback: string): string {
  if (typeof failure === 'string' && failure) return failure;
  const message: unknown = typeof failure === 'object' && failure !== null ? Reflect.get(failure, 'message') : null;
  return typeof message === 'string' && message ? message : fallback;
}

/**
 * Native adapter over the gateway's drop-in sheet. The set-up keeps the client token from our
 * server (the drop-in is opened with it); the sheet resolves with the card nonce, or null when
 * the owner closes it without a card.
 */
export const payment: PaymentPort = {
  async setup(token) {
    if (!dropIn()) throw t('services.paymentsNotAvailable');
    if (typeof token !== 'string' || token.trim() === '') throw t('services.gatewaySetupFailed');
    clientToken = token;
  },
  async showPaymentSheet(callToAction) {
    const module = dropIn();
    if (!module) throw t('services.paymentsNotAvailable');
    if (!clientToken) throw t('services.gatewaySetupFailed');
    let outcome: unknown;
    try {
      outcome = await module.showDropIn(clientToken, callToAction);
    } catch (failure) {
      throw textOf(failure, t('services.cardNotTaken'));
    }
    const nonce: unknown = typeof outcome === 'object' && outcome !== null ? Reflect.get(outcome, 'nonce') : null;
    if (typeof nonce === 'string' && nonce !== '') return nonce;
    const cancelled: unknown =
      typeof outcome === 'object' && outcome !== null ? Reflect.get(outcome, 'cancelled') : false;
    if (cancelled === true) return null;
    throw t('services.cardNotTaken');
  },
  // The drop-in draws its own sheet.
  PaymentHost: () => null,
};
