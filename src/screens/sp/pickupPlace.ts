import type { CustomerRecord } from '../../store/persist/types';
import { isReferralCode } from './orderTotals';
import type { PickupPlace } from '../../store/navigation/types';
import type { CodeResult, OrderParams } from '../../store/sp/types';
import { t, textOfRecord } from '../../i18n/i18n';

export type { PickupPlace } from '../../store/navigation/types';

/** The pickup place's address until one is chosen. */
export const NO_PICKUP_PLACE = textOfRecord('sp.setPickupLocation');

/**
 * How the pickup place reads on the summary and the map screen: its address, or, while it has none, that
 * the pin is set and where.
 */
export function pickupPlaceText(place: PickupPlace): string {
  if (place.address === NO_PICKUP_PLACE) return t('sp.setPickupLocation');
  if (place.address) return place.address;
  if (place.latitude === undefined || place.longitude === undefined) return '';
  return t('sp.pinSetAt', { latitude: place.latitude.toFixed(5), longitude: place.longitude.toFixed(5) });
}

/** The order completed with the note, the pickup place and time, and a referral code in force. */
export function completeOrderParams(
  begun: OrderParams,
  {
    note,
    pickupPlace,
    pickupTime,
    code,
  }: { note: string; pickupPlace: PickupPlace; pickupTime: string | null; code: CodeResult },
): OrderParams {
  const order: OrderParams = { ...begun, note };
  if (pickupPlace.latitude !== undefined) order.latitude = pickupPlace.latitude;
  if (pickupPlace.longitude !== undefined) order.longitude = pickupPlace.longitude;
  if (pickupPlace.address !== undefined) order.address = pickupPlace.address;
  if (pickupPlace.addressShort !== undefined) order.address_short = pickupPlace.addressShort;
  order.pickup_time = pickupTime;
  if (isReferralCode(code) && typeof code.code === 'string') order.referral_code = code.code;
  return order;
}

/** The chosen car already carries an order under way. */
export function hasOngoingOrder(customer: CustomerRecord, vehicleId: number | undefined): boolean {
  const vehicle = customer.vehicles?.find((entry) => entry.id === vehicleId);
  return !!vehicle?.order;
}
