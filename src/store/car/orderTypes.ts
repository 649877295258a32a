import type * as Contract from '../../contract';
import type { OrderRecord, VehicleRecord } from './types';

// The records of the order pages come from the contract, read in the app's form of an order.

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
