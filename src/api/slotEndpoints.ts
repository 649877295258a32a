import type { Answer, EndpointName, Id } from '../contract';
import { get, type ApiResponse } from './client';

// A workshop's hours and pickup slots, beside the catalogue's endpoints (./endpoints), typed by the
// API contract as those are. A visitor reads them too: the request needs no token.

type Answered<N extends EndpointName> = Promise<ApiResponse<Answer<N>>>;

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
const segment = (id: Id): string => encodeURIComponent(String(id));

export const fetchPickupSlots = (serviceProviderId: Id): Answered<'fetchPickupSlots'> =>
  get(`api/service_providers/${segment(serviceProviderId)}/pickup_slots`);
