import type { ServiceProviderRecord, TyreModelRecord } from '../sp/types';
import type { OrderRecord } from './types';
import { t } from '../../i18n/i18n';

/** What "Book again" ticks at the workshop: the order's services and tyres it still offers. */
export interface BookAgainChoice {
  /** The car of the order. */
  vehicleId: number;
  /** The services still offered, in the order's order. */
  serviceIds: number[];
  /** The order's tyre, when the workshop still sells it, with the number of tyres. */
  tyre?: { model: TyreModelRecord; quantity: number };
  /** What the order had that the workshop no longer offers, by name. */
  leftOut: string[];
}

/**
 * The order's lines as the workshop offers them today: a service by its id among the workshop's
 * services, a tyre by its model among the tyres it sells. Extra work is not booked again.
 */
export function bookAgainChoice(
  order: OrderRecord,
  vehicleId: number,
  provider: ServiceProviderRecord,
): BookAgainChoice {
  const offered = new Set((provider.services ?? []).map((service) => service.id));
  const leftOut: string[] = [];
  const serviceIds: number[] = [];
  for (const service of order.order_items.services) {
    const id = typeof service.id === 'number' ? service.id : undefined;
    if (id !== undefined && offered.has(id)) serviceIds.push(id);
    else leftOut.push(service.name);
  }
  let tyre: BookAgainChoice['tyre'];
  const sold = Object.values(provider.tyre_models ?? {}).flat();
  for (const line of order.order_items.tyre_models) {
    const model = sold.find((candidate) => candidate.id === line.id);
    // The tyre change takes one tyre model: the first still sold; any other is said to be left out.
    if (model && tyre === undefined) tyre = { model, quantity: line.quantity };
    else leftOut.push(`${line.brand} ${line.model} tyres`);
  }
  return { vehicleId, serviceIds, tyre, leftOut };
}

/** What the workshop's page says of the lines left out, or null when everything was booked again. */
export function leftOutText(leftOut: readonly string[]): string | null {
  if (leftOut.length === 0) return null;
  const names =
    leftOut.length === 1
      ? leftOut[0]
      : t('workflows.namesAnd', { names: leftOut.slice(0, -1).join(', '), last: leftOut.at(-1) });
  return t('workflows.leftOut', { names });
}
