import type { TyreValue } from '../common/types';

/** The state of a car's current order. Any other value, or none, means no order in progress. */
export type VehicleStatus = 'pending' | 'accepted' | 'ongoing' | 'pending_payment';

/** A status text from the server: one of the known ones, or any other text. */
type OpenText<Known extends string> = Known | (string & NonNullable<unknown>);

/** The workshop of an order. */
export interface OrderServiceProvider {
  name: string;
  phone_number: string;
  [key: string]: unknown;
}

/** A service line of an order; the price is a display text. */
export interface OrderServiceItem {
  name: string;
  price: string;
  [key: string]: unknown;
}

/** A tyre line of an order: `brand` in whatever letter case the server gives, `quantity` tyres. */
export interface OrderTyreModelItem {
  id: number;
  brand: string;
  model: string;
  quantity: number;
  price: string;
  [key: string]: unknown;
}

/** "pending" until the owner answers; the answer is "accepted" or "rejected". */
export type VariationOrderStatus = 'pending' | 'accepted' | 'rejected';
export type VariationAnswer = Exclude<VariationOrderStatus, 'pending'>;

/** Extra work that the workshop proposes while the order is ongoing. */
export interface VariationOrderRecord {
  id: number;
  name: string;
  price: string;
  status: OpenText<VariationOrderStatus>;
  [key: string]: unknown;
}

/** The item lists of an order; each list is present and may be empty. */
export interface OrderItems {
  services: OrderServiceItem[];
  tyre_models: OrderTyreModelItem[];
  variation_orders: VariationOrderRecord[];
  [key: string]: unknown;
}

export interface PromoCodeRecord {
  id: number;
  code: string;
  discount_value: string;
  [key: string]: unknown;
}

/** The owner's rating of a finished order: 1 to 5 stars and a text that may be empty. */
export interface ReviewRecord {
  rating: number;
  review: string | null;
  [key: string]: unknown;
}

/** A car's current order, or one of its finished orders. Amounts are display texts. */
export interface OrderRecord {
  id: number;
  /** A finished order reading "completed" in any letter case may be reviewed. */
  status: string;
  pickup_time: string;
  service_provider: OrderServiceProvider;
  price: string;
  order_items: OrderItems;
  /** The referral code used for the order. */
  code?: string | null;
  promo_code?: PromoCodeRecord | null;
  credit_used?: string | null;
  review?: ReviewRecord | null;
  [key: string]: unknown;
}

/** The card of a payment: the full address of the brand's logo and the last four digits. */
export interface CreditCardRecord {
  image_url: string;
  last_4: string;
  [key: string]: unknown;
}

/** How a finished order was paid; no `credit_card` for a cash payment. */
export interface PaymentTransactionRecord {
  amount: string;
  credit_card?: CreditCardRecord | null;
  [key: string]: unknown;
}

/**
 * A car on the customer's account, as the server returns it inside the customer record. Every
 * field is optional: the car screens start from an empty record, and the search filter is
 * matched to a car by its tyre size alone.
 */
export interface VehicleRecord {
  id?: number;
  brand?: string;
  model?: string;
  plate_number?: string;
  /** Path or address of the car's photo; empty when there is none. */
  image_url?: string | null;
  vehicle_model_id?: number;
  width?: TyreValue | null;
  aspect?: TyreValue | null;
  diameter?: TyreValue | null;
  status?: OpenText<VehicleStatus> | null;
  /** The current order; absent when the car has none. */
  order?: OrderRecord | null;
  /** The finished orders: the car's service history. */
  completed_orders?: OrderRecord[];
  [key: string]: unknown;
}

/** What the car editor sends to add or change a car. */
export interface VehiclePayload {
  width: TyreValue;
  aspect: TyreValue;
  diameter: TyreValue;
  /** The new photo as "data:image/<extension>;base64,<bytes>"; null when no new photo was chosen. */
  image: string | null;
  vehicle_model_id: number;
  plate_number: string;
}

export interface CarState {
  tyreSize: {
    /** Recommended sizes for the model last asked about, each "width-aspect-diameter". */
    recommendation: string[];
  };
  manage: {
    add: { isSubmitting: boolean; errors: string[] };
    update: { isUpdating: boolean; errors: string[] };
    /** The car whose variation orders are on screen. */
    selected: VehicleRecord;
  };
  serviceHistory: {
    /** The finished order on screen in the service history details; empty until one is chosen. */
    selectedServiceHistory: Partial<OrderRecord>;
    payment: { transaction: Partial<PaymentTransactionRecord>; isFetching: boolean; error: string | null };
  };
  review: { isUpdating: boolean; errors: string[] };
  complaint: { isLoading: boolean; error: string | null };
  order: {
    /** The message of the last cancellation's outcome. */
    cancel: { status: string };
    payment: { isLoading: boolean };
  };
  variation: {
    update: { errors: string[] };
    data: VariationOrderRecord[];
    /** The variation order being answered: empty at first, null once cleared. */
    selected: Partial<VariationOrderRecord> | null;
  };
}

/** A tyre size recommended for a car model; the car editor writes it "width-aspect-diameter". */
export interface TyreSizeRecord {
  width: TyreValue;
  aspect: TyreValue;
  diameter: TyreValue;
  [key: string]: unknown;
}
