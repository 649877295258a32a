import type { Id, RequestQuery } from '../contract';
import { get, getBytes, type ApiResponse } from './client';
import { segment, type Answered } from './endpoint';

// The endpoints of the order pages, beside the catalogue's (./endpoints): the list of all orders,
// one order's page and its receipt, and the workshop on its own that "Book again" opens, typed by the
// API contract as those are. Workflows call them through `callApi`.

export const fetchOrders = (): Answered<'fetchOrders'> => get('api/orders');

export const fetchOrder = (orderId: Id): Answered<'fetchOrder'> => get(`api/orders/${segment(orderId)}`);

/** The receipt of a paid order: a PDF, as bytes. */
export const fetchReceipt = (orderId: Id): Promise<ApiResponse<ArrayBuffer>> =>
  getBytes(`api/orders/${segment(orderId)}/receipt`);

/** One workshop as it stands now, its distance from the position. */
export const fetchServiceProviderById = (
  serviceProviderId: Id,
  position: RequestQuery<'fetchServiceProviderById'>,
): Answered<'fetchServiceProviderById'> => get(`api/service_providers/${segment(serviceProviderId)}`, position);
