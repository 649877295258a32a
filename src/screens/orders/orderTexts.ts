import type { OrderEventRecord } from '../../store/car/orderTypes';

/** What an order's status means to the customer, in the list and at the top of its page. */
export const STATUS_TEXTS: Record<string, string> = {
  pending: 'Waiting for the workshop to confirm',
  accepted: 'Confirmed',
  ongoing: 'Work under way',
  pending_payment: 'Waiting for payment',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

export const statusText = (status: string): string => STATUS_TEXTS[status] ?? status;

/** One step of the timeline as a line of text. */
export function eventText(event: OrderEventRecord): string {
  const work = event.variation ? `: ${event.variation.name}` : '';
  switch (event.kind) {
    case 'submitted':
      return 'Order submitted';
    case 'confirmed':
      return 'Confirmed by the workshop';
    case 'picked_up':
      return 'Car picked up';
    case 'work_started':
      return 'Work under way';
    case 'variation_proposed':
      return `Extra work proposed${work}${event.variation ? ` (${event.variation.price})` : ''}`;
    case 'variation_accepted':
      return `Extra work accepted${work}`;
    case 'variation_rejected':
      return `Extra work declined${work}`;
    case 'payment_requested':
      return 'Payment requested';
    case 'paid':
      return 'Paid';
    case 'completed':
      return 'Completed';
    case 'cancelled':
      return 'Cancelled';
    default:
      return String(event.kind);
  }
}

/** True for extra work the workshop still waits to hear about. */
export const awaitsAnswer = (event: OrderEventRecord): boolean =>
  event.kind === 'variation_proposed' && event.variation?.status === 'pending';

export const NEXT_AFTER_BOOKING = 'The workshop will confirm your order. We will let you know as soon as it does.';

/** What happens next, by the order's status and the steps so far; null once it is over. */
export function nextStepText(status: string, events: readonly OrderEventRecord[]): string | null {
  switch (status) {
    case 'pending':
      return NEXT_AFTER_BOOKING;
    case 'accepted':
      return events.some((event) => event.kind === 'picked_up')
        ? 'The workshop has your car and will start on it shortly.'
        : 'The workshop will pick up your car at the place and time you chose.';
    case 'ongoing':
      return events.some(awaitsAnswer)
        ? 'The workshop is waiting for your answer to the extra work it proposed.'
        : 'The workshop is working on your car. You will be asked to pay once it is done.';
    case 'pending_payment':
      return 'Your car is ready. Please pay to complete the order.';
    default:
      return null;
  }
}
