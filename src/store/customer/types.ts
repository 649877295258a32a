import type * as Contract from '../../contract';

/** The card request: store a card only, or store it and pay the given order with it. */
export type CardRequest =
  { option?: undefined; orderData?: undefined } | { option: 'creditCardPayment'; orderData: { orderId: number } };

// What the profile and password forms send: the HTTP layer's request records.
export type { PasswordRecord, ProfileRecord } from '../../api/requests';

/** A refused device tag: the server's status and body; an empty record when no answer came. */
export interface DeviceTagFailure {
  status?: number;
  data?: unknown;
}

export interface CustomerState {
  braintree: {
    /** The gateway has been initialised with a client token. */
    isSetup: boolean;
    token: string | null;
    error: string | null;
    /** A card update's spinner is showing. */
    isUpdating: boolean;
  };
  profile: {
    update: {
      isUpdating: boolean;
      errors: string[];
      /** The owner has typed in the phone-number field since the form opened. */
      isPhoneNumberChanged: boolean;
    };
    password: { errors: string[]; isUpdating: boolean };
  };
}

/** The payment gateway's client token, as the server hands it out for the gateway's set-up. */
export type ClientTokenRecord = Contract.ClientTokenRecord;

/** The push registration the server keeps for this phone once it has tagged it. */
export type DeviceTagRecord = Contract.DeviceTagRecord;
