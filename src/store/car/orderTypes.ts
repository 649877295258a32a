import type * as Contract from '../../contract';
import type { OpenText, Reads, WithFields } from '../../contract';

// The records of orders come from the contract; these are the forms the app reads them in: an order
// as a car carries it, and the order pages (the list of orders, an order's page and its timeline).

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

/** The steps of an order's life, as the back end records them. */
export type OrderEventKind = Contract.OrderEventRecord['kind'];

/** One step of an order's timeline; `at` is an ISO time. */
export type OrderEventRecord = Contract.OrderEventRecord;

/** The car of an order; `on_account` is false once the customer has removed it. */
export type OrderCarRecord = Contract.OrderCarRecord;

/** An entry of the customer's list of orders. */
export type OrderListEntry = OrderRecord & Pick<Contract.OrderListEntryRecord, 'vehicle'>;

/** The order page: the order with its car, its timeline (oldest first) and whether a receipt is ready. */
export type OrderPageRecord = OrderListEntry & Pick<Contract.OrderPageRecord, 'events' | 'receipt_available'>;
