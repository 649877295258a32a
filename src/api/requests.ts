import type { RequestBody, RequestQuery, WithFields, Reads } from '../contract';

// What the endpoint functions send, in the forms the app builds them: each is the API contract's
// request, read more narrowly where the app always fills a field in. The slices' actions carry them
// (re-exported from their types), so the HTTP layer takes nothing from the store.

/** What the sign-in form sends; `external_device_id` is left out while the phone has no push id. */
export type SignInCredentials = RequestBody<'signIn'>['auth'];

/** What the sign-up form sends. */
export type SignUpRecord = RequestBody<'insertCustomer'>['customer'];

/** A typed verification code for a phone number. */
export type CodeRecord = WithFields<RequestBody<'verifyCode'>['customer'], { verification_code: string }>;

/** A request for a new code to the same phone number. */
export type ResendRecord = RequestBody<'resendVerificationCode'>['customer'];

/** The new password, with the code that was accepted for the reset. */
export type NewPasswordRecord = RequestBody<'resetPassword'>['customer'];

export type FacebookLoginRecord = RequestBody<'facebookCallback'>['auth'];

/** The profile form's record; `phone_number_attributes` only when the phone number was edited. */
export type ProfileRecord = RequestBody<'updateCustomer'>['customer'];

/** The password form's record: the current password and the new one twice. */
export type PasswordRecord = RequestBody<'updatePassword'>['customer'];

/** What the car editor sends to add or change a car. */
export type VehiclePayload = RequestBody<'addVehicle'>;

export type ComplaintRecord = RequestBody<'addComplaint'>['complaint'];

/** A code lookup: the code as typed and the provider's id. */
export type CodeSearchParams = WithFields<RequestQuery<'applyCode'>, { promo_code: string; service_provider: number }>;

type Submission = RequestBody<'submitOrder'>;

type OrderItems = WithFields<
  Submission['order_items'],
  {
    services: Array<{ id: number }>;
    /** Only when the tyre change is ticked: one entry with the tyre model and the number of tyres. */
    tyre_models?: Array<{ id: number; quantity: number }>;
  }
>;

/**
 * The body of an order submission. Begun on the provider screen, completed on the order
 * summary; a key whose condition does not hold is left out rather than sent as null, and the
 * server refuses a submission still without its car, pickup place or time with the text to show.
 */
export type OrderParams = Reads<
  WithFields<
    Submission,
    {
      vehicle_id: number;
      service_provider_id: number;
      order_items: OrderItems;
      promo_code_id: number;
      note: string;
      latitude: number;
      longitude: number;
      address: string;
      address_short: string;
      pickup_time: string | null;
      referral_code: string;
    }
  >,
  'service_provider_id' | 'order_items'
>;

/** A place to save: the pin of the pickup map with its address, under a name. */
export type NewSavedPlace = RequestBody<'savePlace'>['saved_place'];
