import type { OrderEventRecord } from '../../store/car/orderTypes';
import { t } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/textKey';

/** What an order's status means to the customer, in the list and at the top of its page. */
const STATUS_KEYS: Record<string, TextKey> = {
  pending: 'orderPages.statusPending',
  accepted: 'orderPages.statusAccepted',
  ongoing: 'orderPages.statusOngoing',
  pending_payment: 'orderPages.statusPendingPayment',
  completed: 'orderPages.statusCompleted',
  cancelled: 'orderPages.statusCancelled',
};

export const statusText = (status: string): string => (status in STATUS_KEYS ? t(STATUS_KEYS[status]) : status);

/** One step of the timeline as a line of text. */
export function eventText(event: OrderEventRecord): string {
  const name = event.variation?.name;
  switch (event.kind) {
    case 'submitted':
      return t('orderPages.submitted');
    case 'confirmed':
      return t('orderPages.confirmed');
    case 'picked_up':
      return t('orderPages.pickedUp');
    case 'work_started':
      return t('orderPages.statusOngoing');
    case 'variation_proposed':
      return event.variation
        ? t('orderPages.variationProposedNamed', { name: event.variation.name, price: event.variation.price })
        : t('orderPages.variationProposed');
    case 'variation_accepted':
      return name ? t('orderPages.variationAcceptedNamed', { name }) : t('orderPages.variationAccepted');
    case 'variation_rejected':
      return name ? t('orderPages.variationRejectedNamed', { name }) : t('orderPages.variationRejected');
    case 'payment_requested':
      return t('orderPages.paymentRequested');
    case 'paid':
      return t('orderPages.paid');
    case 'completed':
      return t('orderPages.statusCompleted');
    case 'cancelled':
      return t('orderPages.statusCancelled');
    default:
      return String(event.kind);
  }
}

/** True for extra work the workshop still waits to hear about. */
export const awaitsAnswer = (event: OrderEventRecord): boolean =>
  event.kind === 'variation_proposed' && event.variation?.status === 'pending';

/** What happens next, by the order's status and the steps so far; null once it is over. */
export function nextStepText(status: string, events: readonly OrderEventRecord[]): string | null {
  switch (status) {
    case 'pending':
      return t('orderPages.nextAfterBooking');
    case 'accepted':
      return events.some((event) => event.kind === 'picked_up')
        ? t('orderPages.nextHasCar')
        : t('orderPages.nextPickup');
    case 'ongoing':
      return events.some(awaitsAnswer) ? t('orderPages.nextAnswer') : t('orderPages.nextWorking');
    case 'pending_payment':
      return t('orderPages.nextPay');
    default:
      return null;
  }
}
