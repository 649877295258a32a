// Every request of the app's API, by the name of the app's endpoint function: method, address, who may
// send it, the request's parts and the answer of each success status. The server registers its
// routes from this table and the API document is written from it.
import { z } from 'zod';
import {
  CancelledOrderRecord,
  ClientTokenRecord,
  CodeResult,
  CodeSentRecord,
  ComplaintRecord,
  CustomerRecord,
  DeviceTagRecord,
  EmptyRecord,
  LaunchAreaRecord,
  NewReviewRecord,
  OrderListRecord,
  OrderPageRecord,
  OrderRecord,
  PaymentTransactionRecord,
  PendingCustomerRecord,
  ReceiptDocument,
  PhoneNumberRecord,
  ProviderReviewsRecord,
  PickupSlotsRecord,
  ReviewRecord,
  SavedPlacesRecord,
  SearchPageRecord,
  ServiceProviderRecord,
  SignedInRecord,
  TyreSizeRecord,
  VariationAnswerRecord,
  VehicleCatalogueRecord,
  VisitorRecord,
} from './records.ts';
import {
  addPhoneNumberBody,
  cardBody,
  codeLookupQuery,
  complaintBody,
  customerPath,
  devicePath,
  deviceTagBody,
  facebookLoginBody,
  identityBody,
  orderBody,
  orderPath,
  passwordBody,
  positionQuery,
  profileBody,
  providerPath,
  providerSearchParameters,
  providerSearchQuery,
  recommendationsQuery,
  resendCodeBody,
  resetPasswordBody,
  reviewBody,
  savedPlaceBody,
  savedPlaceNameBody,
  savedPlacePath,
  signInBody,
  signUpBody,
  variationAnswerBody,
  variationPath,
  vehicleBody,
  vehiclePath,
  verifyCodeBody,
  visitorBody,
} from './requests.ts';

/**
 * The methods a row of the table may use. Several addresses serve more than one of them:
 * `/api/customers/me` is read with GET and changed with PUT, and a saved place's address takes
 * PATCH for its name and DELETE to remove it. A method outside this union is a type error in the
 * row, so a new one has to be added here first.
 */
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * Who may send a request: `required` needs a valid token ("Bearer" credentials); `optional` is also
 * sent before the account has one (sign-up, Facebook registration) and acts on the caller's own
 * account when a token comes; `none` never carries one.
 */
export type Session = 'required' | 'optional' | 'none';

/**
 * The shape that each row of the table is checked against. It serves as a constraint and not as
 * the rows' own type: `endpoint` keeps what a row really holds, while a value typed as plain
 * `Endpoint` has lost its exact address and knows its schemas just as `z.ZodType`. The request
 * parts are optional because many rows take none, such as `fetchOrders`, which has neither
 * `params`, `query` nor `body`. The method, address, session, area, summary and answers must be
 * given in every row.
 */
export interface Endpoint {
  /**
   * Together with `url` this identifies a route, and no two rows share both. `/api/orders` appears
   * twice, as POST for `submitOrder` and GET for `fetchOrders`; a second row with the same pair
   * would describe the same request twice.
   */
  method: Method;
  /** The route, with `:name` for each path parameter. */
  url: string;
  /**
   * Stated in every row, with no default, so a new endpoint can't be added without deciding it.
   * The four `optional` rows are `resendVerificationCode`, `verifyCode`, `addPhoneNumber` and
   * `deleteCustomer`: each is needed both by someone whose account has no token yet and by a
   * signed-in customer, so a handler for them has to cope with a missing token. Changing one to
   * `required` would shut out a sign-up that is still waiting for its code.
   */
  session: Session;
  /** The area of the API it belongs to (the API document's tag). */
  area: Area;
  /**
   * One line of prose on what the request does. `answers` has room for success statuses alone, so
   * this is also where a row tells of a notable refusal: 404 for a wrong pair in `signIn`, 422
   * outside the launch area in `checkLocation`, 404 before payment in `fetchReceipt`. When such a
   * status changes in a route, the text here has to be changed by hand, since no type connects the
   * two.
   */
  summary: string;
  /**
   * The schema of the path parameters. Its keys have to be the names after the colons in `url`,
   * and the types don't check this, so a renamed parameter must be changed in both places. Some
   * schemas serve several rows: `orderPath` goes with each address that has `:orderId`, and
   * `vehiclePath` with both `updateVehicle` and `deleteVehicle`, so renaming a key there means
   * editing all of those addresses.
   */
  params?: z.ZodType;
  /**
   * The schema of the part after the "?". Values arrive there as text, so numbers and flags need
   * fields that convert them, as `decimal` and `flag` do: "3.1" is read as 3.1, and "1" as true. A
   * row can have both this and `params`, as `fetchServiceProviderById` does for the provider and
   * the position. It shares `positionQuery` with `checkLocation`, so a change to that schema
   * reaches both requests.
   */
  query?: z.ZodType;
  /** The query as the API document lists it, where it differs from what `query` reads. */
  documentedQuery?: z.ZodType;
  /**
   * The schema of the request's body. What goes in and what comes out may differ in type: a field
   * made with `phoneNumber` takes the text "+60 012-345 6789" and gives `{ full: '+60123456789',
   * countryCode: '60' }`. A POST need not have one; `payForTransaction` and `markSavedPlaceUsed`
   * learn all they need from the path and the session. `addVehicle` and `updateVehicle` share
   * `vehicleBody`, so a field made required for new cars is required for changes too.
   */
  body?: z.ZodType;
  /** The answer of each success status. */
  answers: Partial<Record<200 | 201, z.ZodType>>;
}

/**
 * The keys are the values a row may give as `area`, and the texts describe them. Grouping goes by
 * subject and not by address: `checkLocation` lies under `/api/customers` but belongs to
 * `location`, and `deleteVehicle` lies under `/api/customers/me` but belongs to `cars`. To add an
 * area, add its key and text here, and the rows can use it at once.
 */
export const AREAS = {
  accounts: 'Sign-up, sign-in, phone numbers and passwords',
  profile: "The signed-in customer's record, profile, password and card",
  location: 'The launch area and its mailing list',
  cars: 'The vehicle catalogue and the customer’s cars',
  orders: 'Orders, their payment, variation orders, reviews and complaints',
  places: "The signed-in customer's saved pickup places",
  providers: 'The provider search, provider reviews and codes',
} as const;
/**
 * Derived from the keys of `AREAS`, so the two can't drift apart. Removing or renaming a key there
 * turns each row that still names it into a type error.
 */
export type Area = keyof typeof AREAS;

/**
 * Returns its argument unchanged; all its work is in the types. `extends Endpoint` has the
 * compiler check the row where it is written, and the `const` type parameter keeps its literals
 * without `as const` in each call. So the `signIn` row keeps the method 'POST', its exact address,
 * the session 'none' and the very type of `signInBody`. Annotating the rows as `Endpoint` instead
 * would check them too, but widen all of this, and types derived from the table would lose the
 * fields of each body and answer.
 */
const endpoint = <const E extends Endpoint>(definition: E): E => definition;

/**
 * Some rows make sense only in sequence. Sign-up runs from `insertCustomer`, which gives a pending
 * customer, to `verifyCode`, which gives the signed-in one; `resendVerificationCode` repeats the
 * code, and `deleteCustomer` clears a sign-up left halfway. A reset runs from `verifyIdentity`
 * through `verifyCode` with type "reset_password" to `resetPassword`. `verifyCode` and
 * `facebookCallback` answer 200 with either of two records, so a caller must tell them apart by
 * content. `createTag` and `addComplaint` answer 201, the others 200; a handler's status has to
 * agree with its row.
 */
export const endpoints = {
  // Accounts
  verifyIdentity: endpoint({
    method: 'POST',
    url: '/api/customers/verify_identity',
    session: 'none',
    area: 'accounts',
    summary: 'Sends a password-reset code to the account with this phone number',
    body: identityBody,
    answers: { 200: CodeSentRecord },
  }),
  resetPassword: endpoint({
    method: 'PATCH',
    url: '/api/customers/reset_password',
    session: 'none',
    area: 'accounts',
    summary: 'Sets a new password with the reset code that was accepted',
    body: resetPasswordBody,
    answers: { 200: EmptyRecord },
  }),
  resendVerificationCode: endpoint({
    method: 'POST',
    url: '/api/phone_numbers/resend_verification_code',
    session: 'optional',
    area: 'accounts',
    summary: 'Sends a new code to the number the last code went to',
    body: resendCodeBody,
    answers: { 200: PhoneNumberRecord },
  }),
  signIn: endpoint({
    method: 'POST',
    url: '/api/customers/signin',
    session: 'none',
    area: 'accounts',
    summary: 'Signs in with e-mail and password (404 for a wrong pair)',
    body: signInBody,
    answers: { 200: SignedInRecord },
  }),
  /** Also `verifyCodeForResetPass`, which adds `type` "reset_password" and is answered with the account. */
  verifyCode: endpoint({
    method: 'POST',
    url: '/api/phone_numbers/verify',
    session: 'optional',
    area: 'accounts',
    summary:
      'Checks a code: confirms the phone number and signs in, or (with type "reset_password") accepts the code for a password reset',
    body: verifyCodeBody,
    answers: { 200: z.union([SignedInRecord, CodeSentRecord]) },
  }),
  facebookCallback: endpoint({
    method: 'POST',
    url: '/api/customers/omniauth',
    session: 'none',
    area: 'accounts',
    summary: 'Signs in with a Facebook access token; an account without a verified phone number gets no token',
    body: facebookLoginBody,
    answers: { 200: z.union([SignedInRecord, PendingCustomerRecord]) },
  }),
  removeDevice: endpoint({
    method: 'DELETE',
    url: '/api/customers/devices/:deviceId',
    session: 'required',
    area: 'accounts',
    summary: 'Signs out: the phone gets no more notifications of the account, and the session ends',
    params: devicePath,
    answers: { 200: EmptyRecord },
  }),
  createTag: endpoint({
    method: 'POST',
    url: '/api/customers/devices/create_tag',
    session: 'none',
    area: 'accounts',
    summary: "Records the phone's push id; signing in links it to the customer",
    body: deviceTagBody,
    answers: { 201: DeviceTagRecord },
  }),
  insertCustomer: endpoint({
    method: 'POST',
    url: '/api/customers',
    session: 'none',
    area: 'accounts',
    summary: 'Signs up; the account counts once its phone number is verified with the code sent to it',
    body: signUpBody,
    answers: { 200: PendingCustomerRecord },
  }),
  addPhoneNumber: endpoint({
    method: 'POST',
    url: '/api/phone_numbers',
    session: 'optional',
    area: 'accounts',
    summary: 'Sends a code to a phone number for the account (the Facebook registration, a new number)',
    body: addPhoneNumberBody,
    answers: { 200: PhoneNumberRecord },
  }),
  deleteCustomer: endpoint({
    method: 'DELETE',
    url: '/api/customers/:customerId',
    session: 'optional',
    area: 'accounts',
    summary: 'Closes the signed-in account, or removes a sign-up left before its code',
    params: customerPath,
    answers: { 200: EmptyRecord },
  }),

  // The profile and the card
  braintreeToken: endpoint({
    method: 'GET',
    url: '/api/customers/me/braintree_token',
    session: 'required',
    area: 'profile',
    summary: "The payment gateway's client token for its set-up on the phone",
    answers: { 200: ClientTokenRecord },
  }),
  saveCreditCard: endpoint({
    method: 'PUT',
    url: '/api/customers/me/credit_card',
    session: 'required',
    area: 'profile',
    summary: "Stores a card from the gateway's nonce",
    body: cardBody,
    answers: { 200: CustomerRecord },
  }),
  fetchCustomer: endpoint({
    method: 'GET',
    url: '/api/customers/me',
    session: 'required',
    area: 'profile',
    summary: 'The signed-in customer with the cars and their orders',
    answers: { 200: CustomerRecord },
  }),
  updateCustomer: endpoint({
    method: 'PUT',
    url: '/api/customers/me',
    session: 'required',
    area: 'profile',
    summary: 'Changes the profile; a new phone number takes effect after its code',
    body: profileBody,
    answers: { 200: CustomerRecord },
  }),
  updatePassword: endpoint({
    method: 'PATCH',
    url: '/api/customers/me/update_password',
    session: 'required',
    area: 'profile',
    summary: "Changes the password; the account's other sessions end",
    body: passwordBody,
    answers: { 200: EmptyRecord },
  }),

  // Saved pickup places: each answer is the customer's list as it now stands, the last used first.
  fetchSavedPlaces: endpoint({
    method: 'GET',
    url: '/api/customers/me/saved_places',
    session: 'required',
    area: 'places',
    summary: "The caller's saved pickup places, the last used first",
    answers: { 200: SavedPlacesRecord },
  }),
  savePlace: endpoint({
    method: 'POST',
    url: '/api/customers/me/saved_places',
    session: 'required',
    area: 'places',
    summary: 'Saves a pickup place under a name; a place already saved under that name is moved here',
    body: savedPlaceBody,
    answers: { 200: SavedPlacesRecord },
  }),
  renameSavedPlace: endpoint({
    method: 'PATCH',
    url: '/api/customers/me/saved_places/:placeId',
    session: 'required',
    area: 'places',
    summary: 'Gives a saved place another name',
    params: savedPlacePath,
    body: savedPlaceNameBody,
    answers: { 200: SavedPlacesRecord },
  }),
  markSavedPlaceUsed: endpoint({
    method: 'POST',
    url: '/api/customers/me/saved_places/:placeId/use',
    session: 'required',
    area: 'places',
    summary: 'Marks a saved place as just picked, which puts it first',
    params: savedPlacePath,
    answers: { 200: SavedPlacesRecord },
  }),
  deleteSavedPlace: endpoint({
    method: 'DELETE',
    url: '/api/customers/me/saved_places/:placeId',
    session: 'required',
    area: 'places',
    summary: 'Removes a saved place',
    params: savedPlacePath,
    answers: { 200: SavedPlacesRecord },
  }),

  // The launch area
  checkLocation: endpoint({
    method: 'GET',
    url: '/api/customers/check_location',
    session: 'none',
    area: 'location',
    summary: 'Whether a position lies in the launch area (422 with the text to show when it does not)',
    query: positionQuery,
    answers: { 200: LaunchAreaRecord },
  }),
  addVisitorToList: endpoint({
    method: 'POST',
    url: '/api/customers/add_visitor_to_list',
    session: 'none',
    area: 'location',
    summary: 'Puts an e-mail address on the mailing list of visitors outside the launch area',
    body: visitorBody,
    answers: { 200: VisitorRecord },
  }),

  // Cars
  vehicles: endpoint({
    method: 'GET',
    url: '/api/vehicles',
    session: 'none',
    area: 'cars',
    summary: 'The vehicle catalogue: car brands with their models, tyre brands, models and sizes',
    answers: { 200: VehicleCatalogueRecord },
  }),
  fetchTyreSizeRecommendation: endpoint({
    method: 'GET',
    url: '/api/tyre_sizes/recommendations',
    session: 'none',
    area: 'cars',
    summary: 'The tyre sizes recommended for a car model',
    query: recommendationsQuery,
    answers: { 200: z.array(TyreSizeRecord) },
  }),
  addVehicle: endpoint({
    method: 'POST',
    url: '/api/customers/me/vehicles',
    session: 'required',
    area: 'cars',
    summary: "Adds a car; answered with the customer's whole record",
    body: vehicleBody,
    answers: { 200: CustomerRecord },
  }),
  updateVehicle: endpoint({
    method: 'PUT',
    url: '/api/vehicles/:vehicleId',
    session: 'required',
    area: 'cars',
    summary: "Changes a car; answered with the customer's whole record",
    params: vehiclePath,
    body: vehicleBody,
    answers: { 200: CustomerRecord },
  }),
  deleteVehicle: endpoint({
    method: 'DELETE',
    url: '/api/customers/me/vehicles/:vehicleId',
    session: 'required',
    area: 'cars',
    summary: "Removes a car without an order under way; answered with the customer's whole record",
    params: vehiclePath,
    answers: { 200: CustomerRecord },
  }),

  // Orders
  submitOrder: endpoint({
    method: 'POST',
    url: '/api/orders',
    session: 'required',
    area: 'orders',
    summary: 'Places an order for one of the caller’s cars',
    body: orderBody,
    answers: { 200: OrderRecord },
  }),
  fetchOrders: endpoint({
    method: 'GET',
    url: '/api/orders',
    session: 'required',
    area: 'orders',
    summary: 'Every order of the caller across their cars: those under way first, then the others, newest first',
    answers: { 200: OrderListRecord },
  }),
  fetchOrder: endpoint({
    method: 'GET',
    url: '/api/orders/:orderId',
    session: 'required',
    area: 'orders',
    summary: 'The order page: the order with its car, its timeline and whether its receipt can be had',
    params: orderPath,
    answers: { 200: OrderPageRecord },
  }),
  cancelOrder: endpoint({
    method: 'DELETE',
    url: '/api/orders/:orderId/cancel',
    session: 'required',
    area: 'orders',
    summary: 'Cancels an order while it is pending or accepted',
    params: orderPath,
    answers: { 200: CancelledOrderRecord },
  }),
  payForTransaction: endpoint({
    method: 'POST',
    url: '/api/orders/:orderId/pay_card',
    session: 'required',
    area: 'orders',
    summary: 'Pays an order waiting for payment with the stored card',
    params: orderPath,
    answers: { 200: PaymentTransactionRecord },
  }),
  fetchPaymentTransaction: endpoint({
    method: 'GET',
    url: '/api/orders/:orderId/payment_transaction',
    session: 'required',
    area: 'orders',
    summary: 'How a finished order was paid',
    params: orderPath,
    answers: { 200: PaymentTransactionRecord },
  }),
  fetchReceipt: endpoint({
    method: 'GET',
    url: '/api/orders/:orderId/receipt',
    session: 'required',
    area: 'orders',
    summary: 'The receipt of a paid order of the caller, as a PDF (404 before it is paid)',
    params: orderPath,
    answers: { 200: ReceiptDocument },
  }),
  updateVariation: endpoint({
    method: 'PATCH',
    url: '/api/variations/:variationId/update_status',
    session: 'required',
    area: 'orders',
    summary: 'Accepts or rejects a variation order of an ongoing order',
    params: variationPath,
    body: variationAnswerBody,
    answers: { 200: VariationAnswerRecord },
  }),
  addReview: endpoint({
    method: 'POST',
    url: '/api/reviews',
    session: 'required',
    area: 'orders',
    summary: 'Rates a finished order, once',
    body: reviewBody,
    answers: { 200: NewReviewRecord },
  }),
  fetchReview: endpoint({
    method: 'GET',
    url: '/api/reviews/orders/:orderId',
    session: 'required',
    area: 'orders',
    summary: "The caller's review of an order (404 before there is one)",
    params: orderPath,
    answers: { 200: ReviewRecord },
  }),
  addComplaint: endpoint({
    method: 'POST',
    url: '/api/complaints',
    session: 'required',
    area: 'orders',
    summary: 'Files a complaint about one of the caller’s orders',
    body: complaintBody,
    answers: { 201: ComplaintRecord },
  }),

  // Service providers and codes
  fetchServiceProvider: endpoint({
    method: 'GET',
    url: '/api/service_providers',
    session: 'none',
    area: 'providers',
    summary: 'A page of the providers near a position, with the tyre filter',
    query: providerSearchQuery,
    documentedQuery: providerSearchParameters,
    answers: { 200: SearchPageRecord },
  }),
  fetchServiceProviderById: endpoint({
    method: 'GET',
    url: '/api/service_providers/:serviceProviderId',
    session: 'required',
    area: 'providers',
    summary: 'One provider as it stands now, its distance from the position (422 once it has closed)',
    params: providerPath,
    query: positionQuery,
    answers: { 200: ServiceProviderRecord },
  }),
  fetchReviewsForSP: endpoint({
    method: 'GET',
    url: '/api/service_providers/:serviceProviderId/rating',
    session: 'required',
    area: 'providers',
    summary: "A provider's reviews, the newest first",
    params: providerPath,
    answers: { 200: ProviderReviewsRecord },
  }),
  fetchPickupSlots: endpoint({
    method: 'GET',
    url: '/api/service_providers/:serviceProviderId/pickup_slots',
    session: 'none',
    area: 'providers',
    summary: "A workshop's hours today, whether it is open now, and its pickup slots of the coming days",
    params: providerPath,
    answers: { 200: PickupSlotsRecord },
  }),
  applyCode: endpoint({
    method: 'GET',
    url: '/api/promo_codes/lookup',
    session: 'required',
    area: 'providers',
    summary: 'Looks up a promo code of the provider, or a referral code',
    query: codeLookupQuery,
    answers: { 200: CodeResult },
  }),
} as const;

/**
 * The table's type with each row's own literals and schemas, so that types for a request can be
 * drawn from it by name: `z.input<Endpoints['signIn']['body']>` is what a caller sends to sign in,
 * and `z.output` of the same is what a handler receives. This works because `endpoint` doesn't
 * widen its rows.
 */
export type Endpoints = typeof endpoints;
/**
 * The union of the table's keys, such as 'signIn' or 'fetchOrders'. It follows the table by
 * itself: a new row adds its name, and renaming a row makes code that uses the old name through
 * this type fail to compile. A `Record<EndpointName, …>` therefore has to cover every endpoint.
 */
export type EndpointName = keyof Endpoints;
