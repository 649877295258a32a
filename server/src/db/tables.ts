import type { ColumnType, Generated } from 'kysely';

/**
 * The tables as the query builder sees them, one interface a table, column for column as the
 * migrations create them. `Generated` marks a column the database fills when an insert leaves it out
 * (an id it numbers, a default); `Defaulted` the same for a column with a default value.
 *
 * Times are ISO 8601 texts (`new Date().toISOString()`), amounts whole sen, yes/no columns 0 or 1;
 * `*_ms` columns are milliseconds since 1970.
 */
type Defaulted<T> = ColumnType<T, T | undefined, T>;

export interface MetaTable {
  key: string;
  value: string;
}

export interface CustomersTable {
  id: number;
  email: string | null;
  password_hash: string | null;
  first_name: Defaulted<string>;
  last_name: Defaulted<string>;
  phone_number: string | null;
  country_code: string | null;
  phone_verified_at: string | null;
  /** When the number of the verified account last changed; null while it has its first number. */
  phone_changed_at: string | null;
  facebook_uid: string | null;
  referral_code: string;
  credit_cents: Defaulted<number>;
  card_token: string | null;
  card_last4: string | null;
  card_type: string | null;
  pending_device_id: string | null;
  pending_until: string | null;
  created_at: string;
  deleted_at: string | null;
}

export interface VerificationsTable {
  id: Generated<number>;
  customer_id: number;
  purpose: 'phone' | 'reset';
  phone_number: string;
  country_code: string;
  code_hash: string;
  attempts: Defaulted<number>;
  sent_at: string;
  expires_at: string;
  accepted_at: string | null;
  used_at: string | null;
}

export interface TokensTable {
  token_hash: string;
  customer_id: number;
  created_at: string;
  last_used_at: string;
}

export interface DevicesTable {
  external_device_id: string;
  customer_id: number | null;
  created_at: string;
  updated_at: string;
}

export interface VisitorsTable {
  email: string;
  created_at: string;
}

export interface CarBrandsTable {
  id: Generated<number>;
  name: string;
}

export interface CarModelsTable {
  id: Generated<number>;
  brand_id: number;
  name: string;
}

export interface ModelTyreSizesTable {
  model_id: number;
  position: number;
  width: string;
  aspect: string;
  diameter: string;
}

export interface TyreModelsTable {
  id: Generated<number>;
  brand: string;
  model: string;
  width: string;
  aspect: string;
  diameter: string;
}

export interface ServiceProvidersTable {
  id: Generated<number>;
  slug: string;
  company_name: string;
  phone_number: string;
  latitude: number;
  longitude: number;
  street: string;
  city: string;
  state: string;
  colour: string;
  /** When the workshop closed; null while it is open. */
  closed_at: string | null;
}

export interface ServicesTable {
  id: Generated<number>;
  service_provider_id: number;
  position: number;
  name: string;
  type: string;
  price_cents: number;
}

export interface ProviderTyresTable {
  service_provider_id: number;
  tyre_model_id: number;
  price_cents: number;
}

export interface ImagesTable {
  key: string;
  content_type: string;
  data: Buffer;
  created_at: string;
}

export interface VehiclesTable {
  id: Generated<number>;
  customer_id: number;
  vehicle_model_id: number;
  plate_number: string;
  width: string;
  aspect: string;
  diameter: string;
  image_key: string | null;
  created_at: string;
  deleted_at: string | null;
}

export interface PromoCodesTable {
  id: Generated<number>;
  code: string;
  discount_cents: number;
  minimum_order_cents: Defaulted<number>;
  usage_per_user: Defaulted<number>;
  expiry_date: string;
  service_provider_id: number | null;
}

export type OrderStatusValue = 'pending' | 'accepted' | 'ongoing' | 'pending_payment' | 'completed' | 'cancelled';

export interface OrdersTable {
  id: Generated<number>;
  customer_id: number;
  vehicle_id: number;
  service_provider_id: number;
  status: OrderStatusValue;
  pickup_time: string;
  note: Defaulted<string>;
  latitude: number;
  longitude: number;
  address: string | null;
  address_short: string | null;
  subtotal_cents: number;
  promo_code_id: number | null;
  discount_cents: Defaulted<number>;
  referral_code: string | null;
  referrer_id: number | null;
  referral_credited: Defaulted<number>;
  credit_used_cents: Defaulted<number>;
  created_at: string;
  accepted_at: string | null;
  started_at: string | null;
  payment_requested_at: string | null;
  completed_at: string | null;
  cancelled_at: string | null;
}

export interface OrderServicesTable {
  id: Generated<number>;
  order_id: number;
  service_id: number;
  name: string;
  type: string;
  price_cents: number;
  quantity: Defaulted<number>;
}

export interface OrderTyresTable {
  id: Generated<number>;
  order_id: number;
  tyre_model_id: number;
  brand: string;
  model: string;
  quantity: number;
  unit_price_cents: number;
}

export interface VariationOrdersTable {
  id: Generated<number>;
  order_id: number;
  name: string;
  price_cents: number;
  status: 'pending' | 'accepted' | 'rejected';
  created_at: string;
  answered_at: string | null;
}

export interface PaymentTransactionsTable {
  id: Generated<number>;
  order_id: number;
  amount_cents: number;
  method: 'card' | 'cash';
  card_last4: string | null;
  card_type: string | null;
  gateway_reference: string | null;
  created_at: string;
}

/** A step in an order's life, in the order they happened: the timeline the customer and the workshop read. */
export type OrderEventKind =
  | 'submitted'
  | 'confirmed'
  | 'picked_up'
  | 'work_started'
  | 'variation_proposed'
  | 'variation_accepted'
  | 'variation_rejected'
  | 'payment_requested'
  | 'paid'
  | 'completed'
  | 'cancelled';

export interface OrderEventsTable {
  id: Generated<number>;
  order_id: number;
  kind: OrderEventKind;
  /** The variation order a variation event is about; null for the other kinds. */
  variation_order_id: number | null;
  at: string;
}

export interface ReviewsTable {
  id: Generated<number>;
  order_id: number;
  customer_id: number;
  service_provider_id: number;
  rating: number;
  review: Defaulted<string>;
  created_at: string;
}

export interface ComplaintsTable {
  id: Generated<number>;
  customer_id: number;
  order_id: number;
  subject: string;
  issue: string;
  created_at: string;
}

export interface RateLimitEventsTable {
  key: string;
  at_ms: number;
}

export interface PaymentsInProgressTable {
  order_id: number;
  started_at_ms: number;
}

export interface SmsOutboxTable {
  id: Generated<number>;
  phone_number: string;
  code: string | null;
  purpose: 'phone' | 'reset' | 'notice';
  text: string;
  sent_at: string;
}

export interface PushDevicesTable {
  user_id: string;
  created_at: string;
}

export interface PushNotificationsTable {
  id: Generated<number>;
  user_id: string;
  title: string;
  body: string;
  target: string | null;
  sent_at: string;
  delivered: Defaulted<number>;
  opened_at: string | null;
  origin: string;
}

export interface PushOpeningsTable {
  id: Generated<number>;
  notification_id: number;
  origin: string;
}

export interface DevCardNoncesTable {
  nonce_hash: string;
  card_type: string;
  last4: string;
}

export interface DevFacebookTokensTable {
  token_hash: string;
  uid: string;
  email: string | null;
  first_name: string;
  last_name: string;
  expires_at_ms: number;
}

/** The one row whose counter moves on with every write to what a search answer shows. */
export interface SearchVersionTable {
  id: number;
  n: number;
}

/** Every table by its name. */
export interface Tables {
  meta: MetaTable;
  customers: CustomersTable;
  verifications: VerificationsTable;
  tokens: TokensTable;
  devices: DevicesTable;
  visitors: VisitorsTable;
  car_brands: CarBrandsTable;
  car_models: CarModelsTable;
  model_tyre_sizes: ModelTyreSizesTable;
  tyre_models: TyreModelsTable;
  service_providers: ServiceProvidersTable;
  services: ServicesTable;
  provider_tyres: ProviderTyresTable;
  images: ImagesTable;
  vehicles: VehiclesTable;
  promo_codes: PromoCodesTable;
  orders: OrdersTable;
  order_services: OrderServicesTable;
  order_tyres: OrderTyresTable;
  variation_orders: VariationOrdersTable;
  payment_transactions: PaymentTransactionsTable;
  order_events: OrderEventsTable;
  reviews: ReviewsTable;
  complaints: ComplaintsTable;
  rate_limit_events: RateLimitEventsTable;
  payments_in_progress: PaymentsInProgressTable;
  sms_outbox: SmsOutboxTable;
  push_devices: PushDevicesTable;
  push_notifications: PushNotificationsTable;
  push_openings: PushOpeningsTable;
  dev_card_nonces: DevCardNoncesTable;
  dev_facebook_tokens: DevFacebookTokensTable;
  search_version: SearchVersionTable;
}
