import type { Id } from '../contract';
import { get } from './client';
import { segment, type Answered } from './endpoint';

// A workshop's hours and pickup slots, beside the catalogue's endpoints (./endpoints), typed by the
// API contract as those are. A visitor reads them too: the request needs no token.

export const fetchPickupSlots = (serviceProviderId: Id): Answered<'fetchPickupSlots'> =>
  get(`api/service_providers/${segment(serviceProviderId)}/pickup_slots`);
