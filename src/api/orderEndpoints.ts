import { get, type ApiResponse } from './client';
import type { OrderListEntry, OrderPageRecord } from '../store/car/types';

// The endpoints of the order pages, beside the catalogue's (./endpoints): the list of all orders and
// one order's page. Workflows call them as they call the others, through `callApi`.

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
const segment = (id: number | string): string => encodeURIComponent(String(id));

export const fetchOrders = (): Promise<ApiResponse<{ orders: OrderListEntry[] }>> =>
  get<{ orders: OrderListEntry[] }>('api/orders');

export const fetchOrder = (orderId: number): Promise<ApiResponse<OrderPageRecord>> =>
  get<OrderPageRecord>(`api/orders/${segment(orderId)}`);
