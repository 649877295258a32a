/*
 * Turns the values of the portal's API into the words the pages show: times, statuses, steps,
 * events, cars and picture addresses. The label tables are typed by the contract, so a value added
 * there without a label here fails the type check.
 */
import type { WorkshopOrder } from '../../server/src/contract/portal';

/**
 * Built once and shared, with the zone fixed whatever the browser's own: 20:00 UTC shows as 4:00
 * the next morning.
 */
const MALAYSIA = new Intl.DateTimeFormat('en-MY', {
  timeZone: 'Asia/Kuala_Lumpur',
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
});

/** A time as the workshop reads it: Malaysian time. */
export const malaysianTime = (iso: string) => MALAYSIA.format(new Date(iso));

export const STATUS_LABELS: Record<WorkshopOrder['status'], string> = {
  pending: 'New',
  accepted: 'Accepted',
  ongoing: 'Work under way',
  pending_payment: 'Waiting for payment',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

/**
 * `variations` needs a label because the type asks for one per step, though the order page draws a
 * form for it instead of a button.
 */
export const STEP_LABELS: Record<WorkshopOrder['next_steps'][number], string> = {
  accept: 'Accept order',
  pick_up: 'Car picked up',
  start: 'Start work',
  variations: 'Propose extra work',
  request_payment: 'Ask for payment',
  complete: 'Paid at the counter: complete',
};

export const EVENT_LABELS: Record<WorkshopOrder['events'][number]['kind'], string> = {
  submitted: 'Order placed',
  confirmed: 'Order accepted',
  picked_up: 'Car picked up',
  work_started: 'Work started',
  variation_proposed: 'Extra work proposed',
  variation_accepted: 'Extra work accepted',
  variation_rejected: 'Extra work rejected',
  payment_requested: 'Payment asked for',
  paid: 'Paid',
  completed: 'Completed',
  cancelled: 'Cancelled',
};

export const carOf = (order: WorkshopOrder) =>
  `${order.vehicle.brand} ${order.vehicle.model}, ${order.vehicle.plate_number}`;

/** A path the server gives under "uploads/" (or a full address), as the page can load it. */
export const picture = (url: string) => (/^https?:/.test(url) ? url : `/${url.replace(/^\//, '')}`);
