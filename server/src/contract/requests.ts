// The requests: bodies, queries and path parameters, with the refusals the server gives for each.
import { z } from 'zod';
import {
  controlCharactersText,
  decimal,
  deviceId,
  emailAddress,
  flag,
  id,
  idInPath,
  integer,
  hasControlCharacters,
  optionalText,
  password,
  personName,
  phoneNumber,
  plainString,
  query,
  queryWithOthers,
  record,
  text,
  verificationCode,
} from './fields.ts';

// Accounts

export const signUpBody = z.object({
  customer: record('customer', {
    email: emailAddress(),
    password: password(),
    external_device_id: deviceId(),
    first_name: personName('First name'),
    last_name: personName('Last name'),
    phone_number_attributes: record('Phone number', { phone_number: phoneNumber() }),
  }),
});

/**
 * The password is checked as plain text of at most 128 characters, not with the password() rule
 * that sign-up uses. Trimming is off, so spaces at either end stay part of what was typed.
 */
export const signInBody = z.object({
  auth: record('auth', {
    email: emailAddress(),
    password: text('Password', { max: 128, trim: false }),
    external_device_id: deviceId(),
  }),
});

export const identityBody = z.object({ phone_number: phoneNumber() });

/**
 * Nothing here compares new_password with confirm_new_password: a body in which they differ still
 * parses, so code that needs them equal has to compare them itself. The confirmation keeps its
 * outer spaces, since a trimmed copy could differ from what was typed.
 */
export const resetPasswordBody = z.object({
  customer: record('customer', {
    id: id('Customer id'),
    new_password: password('New password'),
    confirm_new_password: text('Password confirmation', { max: 128, trim: false }),
    verification_code: text('Verification code', { max: 6 }),
  }),
});

export const facebookLoginBody = z.object({
  auth: record('auth', {
    provider: z.literal('facebook', { error: 'provider must be "facebook"' }),
    access_token: text('Facebook access token', { max: 4096 }),
    uid: optionalText('uid', 64),
    email: optionalText('email', 254),
    first_name: optionalText('First name', 50),
    last_name: optionalText('Last name', 50),
    external_device_id: deviceId(),
  }),
});

export const customerPath = z.object({ customerId: idInPath() });

export const addPhoneNumberBody = z.object({
  customer: record('customer', { customer_id: id('Customer id'), phone_number: phoneNumber() }),
});

/**
 * The same schema object under a second name, so a change to addPhoneNumberBody changes what a
 * resend accepts as well.
 */
export const resendCodeBody = addPhoneNumberBody;

/**
 * The type stands beside customer, not inside it. It is either left out or exactly
 * "reset_password"; null is refused, because optional() lets only undefined through.
 */
export const verifyCodeBody = z.object({
  customer: record('customer', {
    customer_id: id('Customer id'),
    phone_number: phoneNumber(),
    verification_code: verificationCode(),
  }),
  type: z.literal('reset_password', { error: 'type must be "reset_password" when given' }).optional(),
});

/**
 * The pattern is anchored at both ends, so one character outside the set refuses the whole id:
 * "ab:12" passes and "ab 12" does not.
 */
export const deviceTagBody = z.object({
  external_device_id: text('external_device_id', { max: 200 }).regex(/^[A-Za-z0-9._:-]+$/, {
    error: 'external_device_id may hold only letters, digits, ".", "_", ":" and "-"',
  }),
});

export const devicePath = z.object({ deviceId: plainString('Device id') });

// The profile and the card

export const profileBody = z.object({
  customer: record('customer', {
    email: emailAddress().optional(),
    first_name: personName('First name').optional(),
    last_name: personName('Last name').optional(),
    phone_number_attributes: record('Phone number', { phone_number: phoneNumber() }).nullish(),
  }),
});

/**
 * The current password may be missing or null and the body still parses, so a handler must be
 * ready for its absence. As with the reset, the new password and its confirmation are not compared
 * here.
 */
export const passwordBody = z.object({
  customer: record('customer', {
    password: plainString('Current password').max(128).nullish(),
    new_password: password('New password'),
    confirm_new_password: text('Password confirmation', { max: 128, trim: false }),
  }),
});

export const cardBody = z.object({ nonce: text('Card nonce', { max: 4096 }) });

// The launch area

export const positionQuery = query({
  latitude: decimal('latitude', -90, 90),
  longitude: decimal('longitude', -180, 180),
});

export const visitorBody = z.object({ email: emailAddress() });

// Cars

export const PLATE_MAX = 15;

/**
 * Lets a size arrive as a number or as text: 195 becomes "195" before the length limit of 8 is
 * applied. NaN and the infinities are not turned into text, so words like "NaN" never come out of
 * this step as a size.
 */
const size = (label: string) =>
  z.preprocess(
    (value: number | string) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value),
    text(label, { max: 8 }),
  );

/** What the car editor sends to add or change a car. */
export const vehicleBody = z.object({
  width: size('Width'),
  aspect: size('Aspect'),
  diameter: size('Diameter'),
  /** The new photo as "data:image/<extension>;base64,<bytes>"; null when no new photo was chosen. */
  image: z.string({ error: 'Image must be a text' }).nullish(),
  vehicle_model_id: id('Car model'),
  // The length is checked on the stored form: upper-casing can lengthen a text ("ß" becomes "SS").
  plate_number: text('Plate number', { max: 64 })
    .transform((value) => value.toUpperCase().replace(/\s+/g, ' '))
    .pipe(
      z
        .string()
        .max(PLATE_MAX, { error: `Plate number is too long (maximum is ${PLATE_MAX} characters)` })
        .regex(/^[A-Z0-9 ]+$/, { error: 'Plate number may hold only letters, digits and spaces' }),
    ),
});

export const vehiclePath = z.object({ vehicleId: idInPath() });

export const recommendationsQuery = query({ vehicle_model_id: id('vehicle_model_id') });

// Orders

const PICKUP_PLACE = 'Please set a pickup location';

/** The order submission: begun on the provider's page, completed on the order summary. */
export const orderBody = z.object({
  vehicle_id: id('Car'),
  service_provider_id: id('Service provider'),
  order_items: record('order_items', {
    services: z
      .array(record('Service', { id: id('Service id') }), { error: 'order_items.services must be a list' })
      .max(30, { error: 'Too many services in one order' })
      .nullish(),
    tyre_models: z
      .array(record('Tyre', { id: id('Tyre model id'), quantity: integer('Number of tyres', 1, 4) }), {
        error: 'order_items.tyre_models must be a list',
      })
      .max(4, { error: 'Too many tyre models in one order' })
      .nullish(),
  }),
  promo_code_id: id('Promo code').nullish(),
  referral_code: optionalText('Referral code', 40),
  note: optionalText('Note', 1000),
  latitude: decimal('latitude', -90, 90, PICKUP_PLACE),
  longitude: decimal('longitude', -180, 180, PICKUP_PLACE),
  address: optionalText('Address', 500),
  address_short: optionalText('Pickup place name', 200),
  pickup_time: plainString('Pickup time', 'Please select a pickup time')
    .trim()
    .min(1, { error: 'Please select a pickup time' })
    .max(100, { error: 'Pickup time is too long (maximum is 100 characters)' }),
});

export const orderPath = z.object({ orderId: idInPath() });

// Saved places

export const SAVED_PLACE_NAME_MAX = 40;

/**
 * Creating and renaming a saved place both call this, which keeps the two name rules the same.
 */
const placeName = () => text('Place name', { max: SAVED_PLACE_NAME_MAX });

/** A pickup place saved under a name ("Home", "Office" or one of the customer's own). */
export const savedPlaceBody = z.object({
  saved_place: record('saved_place', {
    name: placeName(),
    latitude: decimal('latitude', -90, 90),
    longitude: decimal('longitude', -180, 180),
    address: optionalText('Address', 500),
    address_short: optionalText('Short address', 200),
  }),
});

export const savedPlaceNameBody = z.object({ name: placeName() });

export const savedPlacePath = z.object({ placeId: idInPath() });

export const variationPath = z.object({ variationId: idInPath() });

/**
 * The accepted values and the VariationAnswer type both derive from this list. The refusal text in
 * variationAnswerBody is written out by hand and has to be changed along with it.
 */
export const VARIATION_ANSWERS = ['accepted', 'rejected'] as const;

export const variationAnswerBody = z.object({
  status: z.enum(VARIATION_ANSWERS, { error: 'status must be "accepted" or "rejected"' }),
});

export const reviewBody = z.object({
  rating: integer('Rating', 1, 5, 'Rating must be a whole number of stars from 1 to 5'),
  review: optionalText('Review', 2000),
  order_id: id('Order'),
});

export const complaintBody = z.object({
  complaint: record('complaint', {
    // Kept as typed: a subject of spaces still counts as written.
    subject: text('Subject', { max: 200, trim: false }),
    issue: text('Message', { max: 5000, trim: false }),
    customer_id: id('Customer id'),
    order_id: id('Order'),
  }),
});

// Service providers and codes

/** The fields of the tyre filter; each travels as filter[field]. */
export const TYRE_FILTER_FIELDS = ['width', 'aspect', 'diameter', 'brand', 'model'] as const;
/**
 * A union of the five names taken from the list, so a field added there is known to readFilter and
 * to the API document without a change here.
 */
export type TyreFilterField = (typeof TYRE_FILTER_FIELDS)[number];

/**
 * Shared by readFilter and providerSearchParameters, so that the documented limit and the enforced
 * one agree.
 */
const FILTER_VALUE_MAX = 60;

/**
 * Kept as a bare object of fields because it is used twice: providerSearchQuery parses with it and
 * providerSearchParameters spreads it next to the filter fields. A missing or empty page counts as
 * 1, while page=0 is refused by the range 1 to 10,000.
 */
const searchFields = {
  latitude: decimal('latitude', -90, 90),
  longitude: decimal('longitude', -180, 180),
  expand_search_radius: flag('expand_search_radius'),
  page: z.preprocess(
    (value: number | string | undefined) => (value === undefined || value === '' ? 1 : value),
    integer('page', 1, 10_000, 'page must be a whole number from 1'),
  ),
};

/** filter[width]=195&filter[brand]=Michelin ... ; empty values mean "no filter on that field". */
function readFilter(parameters: Record<string, unknown>, context: z.RefinementCtx) {
  // Holds only the fields that carry a value; a field left blank has no key at all.
  const filter: Partial<Record<TyreFilterField, string>> = {};
  // Refusals are gathered instead of stopping at the first, so one answer can name each filter
  // parameter that was wrong.
  const refusals: string[] = [];
  for (const [name, value] of Object.entries(parameters)) {
    // Matches exactly one pair of brackets and captures what is between them: "filter[width]"
    // gives "width". "filter[width][x]" does not match, because the name must end at the first
    // closing bracket.
    const match = /^filter\[([^\]]*)\]$/.exec(name);
    if (!match) {
      // Unrelated parameters are passed over silently, but a name that looks like a filter and is
      // malformed is refused, so a mistyped filter doesn't quietly widen the search.
      if (name === 'filter' || name.startsWith('filter[')) refusals.push(`${name} is not a filter we know`);
      continue;
    }
    // Looking the name up in the list also narrows it from any string to TyreFilterField. The
    // comparison is case-sensitive, so "filter[Width]" counts as unknown, and so does the empty
    // name in "filter[]".
    const key = TYRE_FILTER_FIELDS.find((field) => field === match[1]);
    if (key === undefined) {
      refusals.push(`filter[${match[1]}] is not a filter we know (use width, aspect, diameter, brand or model)`);
    } else if (typeof value !== 'string') {
      // A value that is not a single string, such as an array of several values, ends here; the
      // checks below rely on having a string.
      refusals.push(`filter[${key}] must be given once`);
    } else if (value.length > FILTER_VALUE_MAX) {
      // The length is measured before trimming, so 58 letters with 3 spaces around them make 61
      // and are refused.
      refusals.push(`filter[${key}] is too long`);
    } else if (hasControlCharacters(value)) {
      refusals.push(controlCharactersText(`filter[${key}]`));
    } else if (value.trim() !== '') {
      // Stored without its outer spaces: " 195 " is kept as "195".
      filter[key] = value.trim();
    }
  }
  // Adding an issue to the context makes the whole parse fail, so the partly filled filter
  // returned below reaches a caller only when there were no refusals.
  for (const message of refusals) context.issues.push({ code: 'custom', message, input: parameters });
  return filter;
}

/**
 * The provider search as it arrives: the position, the radius switch and the page, then the tyre
 * filter in bracket notation (read once the rest holds).
 */
export const providerSearchQuery = queryWithOthers(searchFields).transform((parameters, context) => {
  // Whatever is not named here falls into others and goes to readFilter, which ignores names that
  // don't look like a filter. A field added to searchFields must therefore be named here and in
  // the returned object, or it is lost.
  const { latitude, longitude, expand_search_radius, page, ...others } = parameters;
  return { latitude, longitude, expand_search_radius, page, filter: readFilter(others, context) };
});

/** The same parameters, for the API document: the filter's five spelled out. */
export const providerSearchParameters = z.object({
  ...searchFields,
  ...Object.fromEntries(
    TYRE_FILTER_FIELDS.map((field) => [`filter[${field}]`, z.string().max(FILTER_VALUE_MAX).optional()]),
  ),
});

export const providerPath = z.object({ serviceProviderId: idInPath() });

/**
 * A missing promo_code is turned into an empty string first, so that leaving it out and sending it
 * empty meet the same check.
 */
export const codeLookupQuery = query({
  promo_code: z.preprocess(
    (value: string | undefined) => (value === undefined ? '' : value),
    text('Code', { max: 40 }),
  ),
  service_provider: id('service_provider'),
});

export type VariationAnswer = (typeof VARIATION_ANSWERS)[number];

/**
 * The search as the app writes it, before its query is put in bracket notation: the filter as one
 * record (fields that hold nothing are left out).
 */
export type ProviderSearch = Partial<z.input<z.ZodObject<typeof searchFields>>> & {
  /**
   * Wider than what readFilter returns: the app may hold numbers or null here, while the parsed
   * filter has only strings.
   */
  filter?: Partial<Record<TyreFilterField, string | number | null>>;
};
