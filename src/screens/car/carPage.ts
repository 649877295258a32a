import type { VariationOrderRecord, VehicleRecord } from '../../store/car/types';
import type { RouteName } from '../../store/navigation/types';
import { t } from '../../i18n/i18n';

export type SecondLineColor = 'green' | 'yellow';

/** What a car's page on the my-cars screen shows and where a tap on it leads. */
export interface CarPage {
  /** In green above the car's lines; none for a car without an order in progress. */
  title?: string;
  /** Under the title: the pickup time, the pending count or "Click here to pay"; "" for an empty line. */
  secondLine?: string;
  secondLineColor?: SecondLineColor;
  /** The placeholder's text while the car has no photo; none: the camera picture. */
  placeholderText?: string;
  pendingVariations: VariationOrderRecord[];
  target: Extract<RouteName, 'OngoingOrderDetailsView' | 'VariationOrderView' | 'EditCarView'>;
}

/** The variation orders of the car's current order that wait for the owner's answer. */
export function pendingVariationsOf(vehicle: VehicleRecord): VariationOrderRecord[] {
  return (vehicle.order?.order_items?.variation_orders ?? []).filter((variation) => variation.status === 'pending');
}

export function carPageOf(vehicle: VehicleRecord): CarPage {
  const UPLOAD_PHOTO = t('car.uploadPhoto');
  const pickupTime = vehicle.order?.pickup_time ?? '';
  const pendingVariations = pendingVariationsOf(vehicle);
  switch (vehicle.status) {
    case 'pending':
      return {
        title: t('car.waitingConfirmations'),
        secondLine: pickupTime,
        secondLineColor: 'green',
        placeholderText: UPLOAD_PHOTO,
        pendingVariations,
        target: 'OngoingOrderDetailsView',
      };
    case 'accepted':
      return {
        title: t('car.pendingPickup'),
        secondLine: pickupTime,
        secondLineColor: 'green',
        placeholderText: UPLOAD_PHOTO,
        pendingVariations,
        target: 'OngoingOrderDetailsView',
      };
    case 'ongoing':
      return pendingVariations.length > 0
        ? {
            title: t('car.ongoingServices'),
            secondLine: t('car.pendingVariations', { count: pendingVariations.length }),
            secondLineColor: 'yellow',
            placeholderText: UPLOAD_PHOTO,
            pendingVariations,
            target: 'VariationOrderView',
          }
        : {
            title: t('car.ongoingServices'),
            secondLine: '',
            placeholderText: UPLOAD_PHOTO,
            pendingVariations,
            target: 'OngoingOrderDetailsView',
          };
    case 'pending_payment':
      return {
        title: t('car.pendingPayment'),
        secondLine: t('car.clickToPay'),
        secondLineColor: 'green',
        pendingVariations,
        target: 'OngoingOrderDetailsView',
      };
    default:
      return { placeholderText: UPLOAD_PHOTO, pendingVariations, target: 'EditCarView' };
  }
}
