import type { OrderRecord, VehicleRecord } from './types';

/** The steps of an order's life, as the back end records them. */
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

/** One step of an order's timeline; `at` is an ISO time. */
export interface OrderEventRecord {
  kind: OrderEventKind;
  at: string;
  /** The extra work a variation step is about, as it reads now. */
  variation?: { name: string; price: string; status: string };
}

/** The car of an order; `on_account` is false once the customer has removed it. */
export interface OrderCarRecord {
  id: number;
  brand: string;
  model: string;
  plate_number: string;
  on_account: boolean;
}

/** An entry of the customer's list of orders. */
export interface OrderListEntry extends OrderRecord {
  vehicle: OrderCarRecord;
  address?: string | null;
  address_short?: string | null;
  created_at?: string;
}

/** The order page: the order with its car, its timeline (oldest first) and whether a receipt is ready. */
export interface OrderPageRecord extends OrderListEntry {
  events: OrderEventRecord[];
  receipt_available: boolean;
}

/** What the app keeps of the customer's orders beyond each car's current one and its history. */
export interface OrderFollowState {
  /** Every order across the cars, those under way first. */
  list: { orders: OrderListEntry[]; isFetching: boolean; error: string | null };
  /** The order pages fetched, by order id. */
  pages: { byId: Record<string, OrderPageRecord>; isFetching: boolean; error: string | null };
  receipt: { isFetching: boolean; error: string | null };
  /** The order just placed, shown on the provider list until the customer closes it or opens the order. */
  placed: PlacedOrder | null;
}

/** An order as its submission was answered, with the car it is for (as the customer record had it). */
export interface PlacedOrder {
  order: OrderRecord;
  vehicle?: VehicleRecord;
}
