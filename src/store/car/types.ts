import type * as Contract from '../../contract';
import type { WithFields, OpenText, Reads } from '../../contract';
import type { TyreValue } from '../common/types';
import type { OrderFollowState } from './orderTypes';

// The records of the order pages (the list of orders, an order's page and timeline).
export type * from './orderTypes';

// The records of cars and orders come from the contract; these are the forms the app reads them in.

/** The state of a car's current order. Any other value, or none, means no order in progress. */
export type VehicleStatus = Contract.OpenOrderStatus;

type ContractOrder = Contract.OrderRecord;
type ContractItems = ContractOrder['order_items'];

/** The workshop of an order. */
export type OrderServiceProvider = Reads<ContractOrder['service_provider'], 'name' | 'phone_number'>;

/** A service line of an order; the price is a display text. */
export type OrderServiceItem = Reads<ContractItems['services'][number], 'name' | 'price'>;

/** A tyre line of an order: `brand` in whatever letter case the server gives, `quantity` tyres. */
export type OrderTyreModelItem = ContractItems['tyre_models'][number];

/** "pending" until the owner answers; the answer is "accepted" or "rejected". */
export type VariationOrderStatus = Contract.VariationOrderRecord['status'];
export type VariationAnswer = Contract.VariationAnswer;

/** Extra work that the workshop proposes while the order is ongoing. */
export type VariationOrderRecord = WithFields<
  Contract.VariationOrderRecord,
  { status: OpenText<VariationOrderStatus> }
>;

/** The item lists of an order; each list is present and may be empty. */
export type OrderItems = WithFields<
  ContractItems,
  { services: OrderServiceItem[]; tyre_models: OrderTyreModelItem[]; variation_orders: VariationOrderRecord[] }
>;

export type PromoCodeRecord = NonNullable<ContractOrder['promo_code']>;

/** The owner's rating of a finished order: 1 to 5 stars and a text that may be empty. */
export type ReviewRecord = WithFields<Contract.ReviewRecord, { review: string | null }>;

/** A car's current order, or one of its finished orders. Amounts are display texts. */
export type OrderRecord = Reads<
  WithFields<
    ContractOrder,
    {
      /** A finished order reading "completed" in any letter case may be reviewed. */
      status: string;
      service_provider: OrderServiceProvider;
      order_items: OrderItems;
      /** The referral code used for the order. */
      code?: string | null;
      promo_code?: PromoCodeRecord | null;
      credit_used?: string | null;
      review?: ReviewRecord | null;
    }
  >,
  'id' | 'status' | 'pickup_time' | 'service_provider' | 'price' | 'order_items'
>;

/** The card of a payment: the full address of the brand's logo and the last four digits. */
export type CreditCardRecord = Reads<
  NonNullable<Contract.PaymentTransactionRecord['credit_card']>,
  'image_url' | 'last_4'
>;

/** How a finished order was paid; no `credit_card` for a cash payment. */
export type PaymentTransactionRecord = Reads<
  WithFields<Contract.PaymentTransactionRecord, { credit_card?: CreditCardRecord | null }>,
  'amount'
>;

/**
 * A car on the customer's account, as the server returns it inside the customer record. Every
 * field is optional: the car screens start from an empty record, and the search filter is
 * matched to a car by its tyre size alone.
 */
export type VehicleRecord = Partial<
  WithFields<
    Contract.VehicleRecord,
    {
      /** Path or address of the car's photo; empty when there is none. */
      image_url: string | null;
      width: TyreValue | null;
      aspect: TyreValue | null;
      diameter: TyreValue | null;
      status: OpenText<VehicleStatus> | null;
      /** The current order; absent when the car has none. */
      order: OrderRecord | null;
      /** The finished orders: the car's service history. */
      completed_orders: OrderRecord[];
    }
  >
>;

/** What the car editor sends to add or change a car: the HTTP layer's request record. */
export type { VehiclePayload } from '../../api/requests';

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
  /**
   * The list of all orders, the order pages and the receipt being fetched; the store always has it
   * (absent only from a state written by hand without it: the selectors read it as empty then).
   */
  follow?: OrderFollowState;
}

/** A tyre size recommended for a car model; the car editor writes it "width-aspect-diameter". */
export type TyreSizeRecord = Contract.TyreSizeRecord;
