import { openLink } from '../../../services/links/openLink';
import type { VehicleRecord } from '../../../store/car/types';
import { t } from '../../../i18n/i18n';

/**
 * Dials the workshop of the car's current order. Gives the text to show when no app can open
 * the number, or null (also when the car has no current order: then nothing happens).
 */
export async function callWorkshop(vehicle: VehicleRecord | undefined): Promise<string | null> {
  const provider = vehicle?.order?.service_provider;
  if (!provider) return null;
  const address = `tel:${provider.phone_number}`;
  return (await openLink(address)) ? null : t('orders.cannotCall', { address });
}
