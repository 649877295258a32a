// The records of the answers, field for field as the server sends them and the app reads them. Every
// record is strict: a field the server sends must be written here first, so that the app's types and
// the API document know of it.
import { z } from 'zod';

/** A whole number of an answer. */
export const whole = () => z.number().int();
/** A record's id in an answer. */
export const recordId = () => z.number().int().positive();

/** An amount as a display text, formatted by the server: "RM1,234.50". */
export const Money = z
  .string()
  .regex(/^-?RM\d{1,3}(,\d{3})*\.\d\d$/)
  .meta({ description: 'An amount as a display text, shown unchanged: "RM1,234.50"' });

/** An amount as a record: `value` in units of the currency (not cents). */
export const PriceRecord = z.strictObject({ currency: z.string(), value: z.number() }).meta({ id: 'Price' });

export const EmptyRecord = z.strictObject({}).meta({ id: 'Empty', description: 'An empty record: {}' });

/** Every refusal: one text per problem, each shown on its own row. */
export const FailureRecord = z.strictObject({ errors: z.array(z.string()) }).meta({ id: 'Failure' });

// Cars and orders

export const REVIEW_RATINGS = { min: 1, max: 5 } as const;

export const ReviewRecord = z
  .strictObject({ rating: whole().min(REVIEW_RATINGS.min).max(REVIEW_RATINGS.max), review: z.string() })
  .meta({ id: 'Review' });

export const VARIATION_STATUSES = ['pending', 'accepted', 'rejected'] as const;

export const VariationOrderRecord = z
  .strictObject({
    id: recordId(),
    name: z.string(),
    price: Money,
    status: z.enum(VARIATION_STATUSES),
    /** What the extra work is made of, when the workshop wrote it in lines: their prices add up to `price`. */
    lines: z.array(z.strictObject({ name: z.string(), price: Money })).optional(),
    /** The workshop's photo of it, a picture path (resolved with the server's address) or a full address. */
    image_url: z.string().optional(),
  })
  .meta({ id: 'VariationOrder' });

export const ORDER_STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment', 'completed', 'cancelled'] as const;

/** The states of an order under way; a car's `status` is one of them, or null. */
export const OPEN_ORDER_STATUSES = ['pending', 'accepted', 'ongoing', 'pending_payment'] as const;

export const OrderRecord = z
  .strictObject({
    id: recordId(),
    status: z.enum(ORDER_STATUSES),
    /** As the app's date picker wrote it. */
    pickup_time: z.string(),
    service_provider: z.strictObject({ id: recordId(), name: z.string(), phone_number: z.string() }),
    /** What is due: the lines, accepted variation orders, less the discount and the credit used. */
    price: Money,
    order_items: z.strictObject({
      services: z.array(
        z.strictObject({ id: recordId(), name: z.string(), type: z.string(), quantity: whole(), price: Money }),
      ),
      tyre_models: z.array(
        z.strictObject({ id: recordId(), brand: z.string(), model: z.string(), quantity: whole(), price: Money }),
      ),
      variation_orders: z.array(VariationOrderRecord),
    }),
    note: z.string(),
    address: z.string().nullable(),
    address_short: z.string().nullable(),
    latitude: z.number(),
    longitude: z.number(),
    created_at: z.string(),
    /** The referral code used for the order. */
    code: z.string().optional(),
    promo_code: z.strictObject({ id: recordId(), code: z.string(), discount_value: Money }).optional(),
    credit_used: Money.optional(),
    review: ReviewRecord.optional(),
  })
  .meta({ id: 'Order' });

export const VehicleRecord = z
  .strictObject({
    id: recordId(),
    brand: z.string(),
    model: z.string(),
    plate_number: z.string(),
    /** Path or address of the car's photo; empty when there is none. */
    image_url: z.string(),
    vehicle_model_id: recordId(),
    width: z.string(),
    aspect: z.string(),
    diameter: z.string(),
    /** The state of the car's order under way; null when it has none. */
    status: z.enum(OPEN_ORDER_STATUSES).nullable(),
    /** The order under way; absent when the car has none. */
    order: OrderRecord.optional(),
    /** The finished orders, the newest first: the car's service history. */
    completed_orders: z.array(OrderRecord),
  })
  .meta({ id: 'Vehicle' });

/** The steps of an order's life, in the order they come; the order page's timeline. */
export const ORDER_EVENT_KINDS = [
  'submitted',
  'confirmed',
  'picked_up',
  'work_started',
  'variation_proposed',
  'variation_accepted',
  'variation_rejected',
  'payment_requested',
  'paid',
  'completed',
  'cancelled',
] as const;

export const OrderEventRecord = z
  .strictObject({
    kind: z.enum(ORDER_EVENT_KINDS),
    /** When, as an ISO time. */
    at: z.string(),
    /** The variation order of a variation event, as it reads now. */
    variation: z.strictObject({ name: z.string(), price: Money, status: z.enum(VARIATION_STATUSES) }).optional(),
  })
  .meta({ id: 'OrderEvent' });

/** The car of an order; `on_account` is false once the customer has removed it. */
export const OrderCarRecord = z
  .strictObject({
    id: recordId(),
    brand: z.string(),
    model: z.string(),
    plate_number: z.string(),
    on_account: z.boolean(),
  })
  .meta({ id: 'OrderCar' });

/** An entry of the customer's list of orders. */
export const OrderListEntryRecord = OrderRecord.extend({ vehicle: OrderCarRecord }).meta({ id: 'OrderListEntry' });

export const OrderListRecord = z.strictObject({ orders: z.array(OrderListEntryRecord) }).meta({ id: 'OrderList' });

/** The order page: the order with its car, its timeline (oldest first) and whether its receipt can be had. */
export const OrderPageRecord = OrderListEntryRecord.extend({
  events: z.array(OrderEventRecord),
  receipt_available: z.boolean(),
}).meta({ id: 'OrderPage' });

/** The receipt of a paid order: a PDF document, sent as application/pdf (not JSON). */
export const ReceiptDocument = z
  .custom<Uint8Array>((value) => value instanceof Uint8Array)
  .meta({ id: 'Receipt', description: 'The receipt of a paid order: a PDF document, sent as application/pdf' });

export const CreditCardRecord = z
  .strictObject({ last_4: z.string(), card_type: z.string(), image_url: z.string() })
  .meta({ id: 'CreditCard', description: "The stored card: its last four digits, its kind and its logo's address" });

export const CustomerRecord = z
  .strictObject({
    id: recordId(),
    email: z.string(),
    first_name: z.string(),
    last_name: z.string(),
    /** "+60123456789"; empty until a number is verified. */
    phone_number: z.string(),
    /** The country code of the number without "+": "60". */
    country_code: z.string(),
    phone_verified: z.boolean(),
    referral_code: z.string(),
    /** The account's credit in ringgit as digits: "15.00". */
    credit: z.string().regex(/^\d+\.\d\d$/),
    has_password: z.boolean(),
    facebook_linked: z.boolean(),
    credit_card: CreditCardRecord.nullable(),
    vehicles: z.array(VehicleRecord),
  })
  .meta({ id: 'Customer' });

/** A signed-in customer: the customer record with its access token. */
export const SignedInRecord = CustomerRecord.extend({ auth_token: z.string().min(1) }).meta({ id: 'SignedIn' });

/** An account that still has to verify its phone number: no token, no cars. */
export const PendingCustomerRecord = z
  .strictObject({
    id: recordId(),
    email: z.string(),
    first_name: z.string(),
    last_name: z.string(),
    phone_number: z.string(),
    phone_verified: z.literal(false),
  })
  .meta({ id: 'PendingCustomer' });

/** Where a code went, or which account a code was accepted for: the account and its full number. */
export const CodeSentRecord = z.strictObject({ id: recordId(), phone_number: z.string() }).meta({ id: 'CodeSent' });

/** A number registered for an account: the full number its code was sent to. */
export const PhoneNumberRecord = z
  .strictObject({ customer_id: recordId(), phone_number: z.string() })
  .meta({ id: 'PhoneNumber' });

export const DeviceTagRecord = z
  .strictObject({ external_device_id: z.string(), created_at: z.string(), updated_at: z.string() })
  .meta({ id: 'DeviceTag' });

export const ClientTokenRecord = z.strictObject({ token: z.string() }).meta({ id: 'ClientToken' });

/** How a finished order was paid; no `credit_card` for a cash payment. */
export const PaymentTransactionRecord = z
  .strictObject({
    id: recordId(),
    amount: Money,
    payment_method: z.enum(['card', 'cash']),
    created_at: z.string(),
    credit_card: z.strictObject({ image_url: z.url(), last_4: z.string(), card_type: z.string() }).optional(),
  })
  .meta({ id: 'PaymentTransaction' });

export const CancelledOrderRecord = z
  .strictObject({ id: recordId(), status: z.literal('cancelled'), message: z.string() })
  .meta({ id: 'CancelledOrder' });

/** An answered variation order. */
export const VariationAnswerRecord = z
  .strictObject({ id: recordId(), name: z.string(), price: Money, status: z.enum(['accepted', 'rejected']) })
  .meta({ id: 'VariationAnswer' });

export const NewReviewRecord = z
  .strictObject({ order_id: recordId(), rating: ReviewRecord.shape.rating, review: z.string() })
  .meta({ id: 'NewReview' });

export const ComplaintRecord = z
  .strictObject({ id: recordId(), order_id: recordId(), subject: z.string(), issue: z.string() })
  .meta({ id: 'Complaint' });

// The catalogue

export const VehicleCatalogueRecord = z
  .strictObject({
    vehicles: z.array(
      z.strictObject({
        id: recordId(),
        name: z.string(),
        models: z.array(z.strictObject({ id: recordId(), name: z.string() })),
      }),
    ),
    tyre_models: z.strictObject({
      brands: z.array(z.string()),
      models: z.array(z.string()),
      width: z.array(z.string()),
      aspect: z.array(z.string()),
      diameter: z.array(z.string()),
      /** Each tyre brand's own model names, so that a filter offers only the models of the brand chosen. */
      models_by_brand: z.record(z.string(), z.array(z.string())),
    }),
  })
  .meta({ id: 'VehicleCatalogue' });

export const TyreSizeRecord = z
  .strictObject({ width: z.string(), aspect: z.string(), diameter: z.string() })
  .meta({ id: 'TyreSize' });

// Service providers

export const TyreModelRecord = z
  .strictObject({
    id: recordId(),
    brand: z.string(),
    model: z.string(),
    width: z.string(),
    aspect: z.string(),
    diameter: z.string(),
    /** The price of one tyre. */
    price: PriceRecord,
  })
  .meta({ id: 'TyreModel' });

export const ServiceRecord = z
  .strictObject({ id: recordId(), name: z.string(), type: z.string(), price: PriceRecord, quantity: whole() })
  .meta({ id: 'Service' });

export const ServiceProviderRecord = z
  .strictObject({
    id: recordId(),
    company_name: z.string(),
    image_url: z.string(),
    small_image_url: z.string(),
    /** The average rating to one decimal, 0 without reviews. */
    rating: z.number().min(0).max(5),
    reviews_count: whole(),
    /** From the searched position, as a display text: "850 m", "3.2 km". */
    distance: z.string(),
    distance_km: z.number(),
    phone_number: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    address: z.strictObject({ street: z.string(), city: z.string(), state: z.string() }),
    completed_services_count: whole(),
    services: z.array(ServiceRecord),
    /** Tyre brand to the provider's models of that brand. */
    tyre_models: z.record(z.string(), z.array(TyreModelRecord)),
  })
  .meta({ id: 'ServiceProvider' });

export const SearchPageRecord = z
  .strictObject({
    service_providers: z.array(ServiceProviderRecord),
    /** True when no further page exists. */
    last_page: z.boolean(),
    page: whole(),
    total_count: whole(),
    radius_km: z.number(),
  })
  .meta({ id: 'SearchPage' });

export const ProviderReviewRecord = z
  .strictObject({
    /** The reviewer by first name and initial, and their car's photo (or a placeholder picture). */
    customer: z.strictObject({ name: z.string(), vehicle_image: z.string() }),
    rating: z.number().min(0).max(5),
    review: z.string(),
    /** As a display text: "3 Jan 2027". */
    date: z.string(),
  })
  .meta({ id: 'ProviderReview' });

export const ProviderReviewsRecord = z
  .strictObject({ reviews: z.array(ProviderReviewRecord) })
  .meta({ id: 'ProviderReviews' });

/** A promo code, with the limits the app checks an order against; amounts in ringgit. */
export const PromoCodeResult = z
  .strictObject({
    id: recordId(),
    code: z.string(),
    discount_value: z.number(),
    minimum_order_value: z.number(),
    usage_count: whole(),
    usage_per_user: whole(),
    expiry_date: z.string(),
  })
  .meta({ id: 'PromoCodeResult' });

/** A referral code: the code alone (a result without `id`). */
export const ReferralCodeResult = z.strictObject({ code: z.string() }).meta({ id: 'ReferralCodeResult' });

export const CodeResult = z.union([PromoCodeResult, ReferralCodeResult]).meta({ id: 'CodeResult' });

// Pickup slots

export const PickupSlotRecord = z
  .strictObject({
    /** The slot's start, as the app's picker writes a time: "2027-01-11 09:00" (Malaysian time). */
    time: z.string(),
    /** The workshop takes no more pickups in it. */
    full: z.boolean(),
  })
  .meta({ id: 'PickupSlot' });

export const PickupDayRecord = z
  .strictObject({
    date: z.string(),
    /** The day's hours, "09:00" to "18:00" ("24:00" is the day's end). */
    opens: z.string(),
    closes: z.string(),
    slots: z.array(PickupSlotRecord),
  })
  .meta({ id: 'PickupDay' });

/**
 * A workshop's hours as the customer needs them: today's and whether it is open now, and the pickup
 * slots of the coming days (days without a slot left out). A workshop that keeps no hours takes a pickup
 * at any time: it has no slots, no hours today and is not said to be open.
 */
export const PickupSlotsRecord = z
  .strictObject({
    keeps_hours: z.boolean(),
    slot_minutes: whole(),
    /** At most this many pickups per slot; null: no limit. */
    pickups_per_slot: whole().nullable(),
    /** Null when the workshop is closed today. */
    hours_today: z.strictObject({ opens: z.string(), closes: z.string() }).nullable(),
    open_now: z.boolean(),
    days: z.array(PickupDayRecord),
  })
  .meta({ id: 'PickupSlots' });

// Saved places

export const SavedPlaceRecord = z
  .strictObject({
    id: recordId(),
    name: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    address: z.string().nullable(),
    address_short: z.string().nullable(),
    /** When it was saved or last picked (ISO 8601). */
    last_used_at: z.string(),
  })
  .meta({ id: 'SavedPlace' });

/** The customer's saved places, the last used first. */
export const SavedPlacesRecord = z
  .strictObject({ saved_places: z.array(SavedPlaceRecord) })
  .meta({ id: 'SavedPlaces' });

// The launch area

export const LaunchAreaRecord = z.strictObject({ within_launch_location: z.literal(true) }).meta({ id: 'LaunchArea' });

export const VisitorRecord = z.strictObject({ email: z.string() }).meta({ id: 'Visitor' });

// The records' types, under the names of their schemas.
export type Money = z.output<typeof Money>;
export type PriceRecord = z.output<typeof PriceRecord>;
export type EmptyRecord = z.output<typeof EmptyRecord>;
export type FailureRecord = z.output<typeof FailureRecord>;
export type ReviewRecord = z.output<typeof ReviewRecord>;
export type VariationOrderRecord = z.output<typeof VariationOrderRecord>;
export type OrderRecord = z.output<typeof OrderRecord>;
export type VehicleRecord = z.output<typeof VehicleRecord>;
export type OrderEventRecord = z.output<typeof OrderEventRecord>;
export type OrderCarRecord = z.output<typeof OrderCarRecord>;
export type OrderListEntryRecord = z.output<typeof OrderListEntryRecord>;
export type OrderListRecord = z.output<typeof OrderListRecord>;
export type OrderPageRecord = z.output<typeof OrderPageRecord>;
export type CreditCardRecord = z.output<typeof CreditCardRecord>;
export type CustomerRecord = z.output<typeof CustomerRecord>;
export type SignedInRecord = z.output<typeof SignedInRecord>;
export type PendingCustomerRecord = z.output<typeof PendingCustomerRecord>;
export type CodeSentRecord = z.output<typeof CodeSentRecord>;
export type PhoneNumberRecord = z.output<typeof PhoneNumberRecord>;
export type DeviceTagRecord = z.output<typeof DeviceTagRecord>;
export type ClientTokenRecord = z.output<typeof ClientTokenRecord>;
export type PaymentTransactionRecord = z.output<typeof PaymentTransactionRecord>;
export type CancelledOrderRecord = z.output<typeof CancelledOrderRecord>;
export type VariationAnswerRecord = z.output<typeof VariationAnswerRecord>;
export type NewReviewRecord = z.output<typeof NewReviewRecord>;
export type ComplaintRecord = z.output<typeof ComplaintRecord>;
export type VehicleCatalogueRecord = z.output<typeof VehicleCatalogueRecord>;
export type TyreSizeRecord = z.output<typeof TyreSizeRecord>;
export type TyreModelRecord = z.output<typeof TyreModelRecord>;
export type ServiceRecord = z.output<typeof ServiceRecord>;
export type ServiceProviderRecord = z.output<typeof ServiceProviderRecord>;
export type SearchPageRecord = z.output<typeof SearchPageRecord>;
export type ProviderReviewRecord = z.output<typeof ProviderReviewRecord>;
export type ProviderReviewsRecord = z.output<typeof ProviderReviewsRecord>;
export type PromoCodeResult = z.output<typeof PromoCodeResult>;
export type ReferralCodeResult = z.output<typeof ReferralCodeResult>;
export type CodeResult = z.output<typeof CodeResult>;
export type PickupSlotRecord = z.output<typeof PickupSlotRecord>;
export type PickupDayRecord = z.output<typeof PickupDayRecord>;
export type PickupSlotsRecord = z.output<typeof PickupSlotsRecord>;
export type SavedPlaceRecord = z.output<typeof SavedPlaceRecord>;
export type SavedPlacesRecord = z.output<typeof SavedPlacesRecord>;
export type LaunchAreaRecord = z.output<typeof LaunchAreaRecord>;
export type VisitorRecord = z.output<typeof VisitorRecord>;
export type OpenOrderStatus = (typeof OPEN_ORDER_STATUSES)[number];
