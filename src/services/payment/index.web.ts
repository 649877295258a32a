import type { ComponentType } from 'react';

import { deferredPart } from '../../base/deferredPart';
import { readClientToken } from './devGateway';
import { sheetState } from './sheetState';
import type { PaymentPort } from './types';
import { t, textOfRecord } from '../../i18n/i18n';

export type * from './types';

export const SETUP_FAILED = textOfRecord('services.gatewaySetupFailed');

let isSetup = false;

// The sheet (with the card number checks) comes after the first screen; it is asked for long after.
const CardSheet = deferredPart();

/** Hands the card sheet over once its code has come (src/app/deferredHosts.web.ts). */
export function provideCardSheet(host: ComponentType): void {
  CardSheet.provide(host);
}

/**
 * Web adapter: an in-app card sheet stands in for the gateway's drop-in. The card goes to the
 * back end's development gateway, which answers with the sandbox's test nonces; our server then
 * stores and charges the card from the nonce as with the real gateway.
 */
export const payment: PaymentPort = {
  setup: async (clientToken) => {
    if (!readClientToken(clientToken)) throw t('services.gatewaySetupFailed');
    isSetup = true;
  },
  showPaymentSheet: async (callToAction) => {
    if (!isSetup) throw t('services.gatewaySetupFailed');
    return sheetState.open(callToAction);
  },
  PaymentHost: CardSheet,
};
