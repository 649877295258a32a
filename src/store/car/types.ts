import type * as Contract from '../../contract';
import type { WithFields, OpenText, Reads } from '../../contract';
import type { TyreValue } from '../common/types';
import type { OrderListEntry, OrderPageRecord, OrderRecord, VariationOrderRecord } from './orderTypes';

// The records of orders and of the order pages.
export type * from './orderTypes';

// The records of cars come from the contract; these are the forms the app reads them in.

/** The state of a car's current order. Any other value, or none, means no order in progress. */
export type VehicleStatus = Contract.OpenOrderStatus;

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

/** A tyre size recommended for a car model; the car editor writes it "width-aspect-diameter". */
export type TyreSizeRecord = Contract.TyreSizeRecord;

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

/** What the app keeps of the customer's orders beyond each car's current one and its history. */
export interface OrderFollowState {
  /** Every order across the cars, those under way first. */
  list: { orders: OrderListEntry[]; isFetching: boolean; error: string | null };
  /** The order pages fetched, by order id. */
  pages: { byId: Record<string, OrderPageRecord>; isFetching: boolean; error: string | null };
  receipt: { isFetching: boolean; error: string | null };
  /** The workshop of a finished order being read again for "Book again". */
  bookAgain: { isLoading: boolean; error: string | null };
  /** The order just placed, shown on the provider list until the customer closes it or opens the order. */
  placed: PlacedOrder | null;
}

/** An order as its submission was answered, with the car it is for (as the customer record had it). */
export interface PlacedOrder {
  order: OrderRecord;
  vehicle?: VehicleRecord;
}
