import type { OrderEventRecord } from '../contract/index.ts';
import type { OrderEventRow } from '../data/orderEvents.ts';
import { formatRinggit } from './money.ts';

/** A step of the timeline as the app and the workshop console read it. */
export function eventRecord(event: OrderEventRow): OrderEventRecord {
  const record: OrderEventRecord = { kind: event.kind, at: event.at };
  if (event.variation_name !== null && event.variation_status !== null) {
    record.variation = {
      name: event.variation_name,
      price: formatRinggit(event.variation_price_cents ?? 0),
      status: event.variation_status,
    };
  }
  return record;
}
