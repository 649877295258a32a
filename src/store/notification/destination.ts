import type { CustomerRecord } from '../persist/types';
import { navigateTo, type NavigationNavigateAction } from '../navigation/actions';
import type { NotificationTarget } from './types';

/**
 * Ids as the server sends them in a notification's data: a number, or the same number written
 * as text (push services carry extra data as JSON, where either may arrive). Both stand for the
 * same record; anything else matches nothing.
 */
function sameId(a: unknown, b: unknown): boolean {
  const form = (value: unknown) =>
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string' && value.trim() !== ''
        ? value.trim()
        : undefined;
  const left = form(a);
  return left !== undefined && left === form(b);
}

/**
 * The screen a notification opens for this customer, as the navigate action that pushes it, or
 * null when it opens nothing: no target, a car the customer no longer has, a finished order
 * the car's history lacks, or a screen name the app does not know.
 */
export function notificationDestination(
  target: NotificationTarget | undefined,
  customer: CustomerRecord,
): NavigationNavigateAction | null {
  if (!target) return null;
  const vehicle = (customer.vehicles ?? []).find((candidate) => sameId(candidate.id, target.vehicleId));
  if (!vehicle) return null;
  switch (target.viewId) {
    case 'orderHistory': {
      const serviceHistory = (vehicle.completed_orders ?? []).find((order) => sameId(order.id, target.orderId));
      return serviceHistory ? navigateTo('CarServiceHistoryDetailsView', { serviceHistory, vehicle }) : null;
    }
    case 'orderPendingPayment':
    case 'orderAccepted':
      return navigateTo('OngoingOrderDetailsView', { vehicle });
    case 'variationOrder':
      return navigateTo('VariationOrderView', { vehicle });
    default:
      return null;
  }
}
