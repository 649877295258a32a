import type { OrderRecord } from '../../../store/car/types';
import { brandName } from '../../../store/sp/humanize';
import { capitalizeFirst } from './orderText';

/** One numbered line of the order screen. */
export interface OrderRow {
  key: string;
  /** "1. Service" and the like: numbered across all kinds. */
  label: string;
  subtitle?: string;
  right: string;
  /** The right side is a status rather than an amount. */
  rightIsStatus?: boolean;
}

type Line = Omit<OrderRow, 'label'> & { kind: string };

/**
 * The lines of an order in their fixed order: referral code, services, tyres, accepted
 * variation orders, the other variation orders, the promo code, the credit.
 */
export function orderRowsOf(order: OrderRecord): OrderRow[] {
  const items = order.order_items;
  const variations = items?.variation_orders ?? [];
  const lines: Line[] = [];
  if (order.code) lines.push({ key: 'code', kind: 'Referral Code', right: order.code });
  (items?.services ?? []).forEach((service, index) =>
    lines.push({ key: `service-${index}`, kind: 'Service', subtitle: service.name, right: service.price }),
  );
  (items?.tyre_models ?? []).forEach((tyre, index) =>
    lines.push({
      key: `tyre-${index}`,
      kind: 'Tyre',
      subtitle: `${brandName(tyre.brand ?? '')} - ${tyre.model} (x${tyre.quantity})`,
      right: tyre.price,
    }),
  );
  variations.forEach((variation, index) => {
    if (variation.status === 'accepted')
      lines.push({ key: `variation-${index}`, kind: 'Variation', subtitle: variation.name, right: variation.price });
  });
  variations.forEach((variation, index) => {
    if (variation.status !== 'accepted')
      lines.push({
        key: `variation-${index}`,
        kind: 'Variation',
        subtitle: variation.name,
        right: capitalizeFirst(String(variation.status ?? '')),
        rightIsStatus: true,
      });
  });
  if (order.promo_code)
    lines.push({
      key: 'promo',
      kind: 'Discount',
      subtitle: order.promo_code.code,
      right: `- ${order.promo_code.discount_value}`,
    });
  if (order.credit_used) lines.push({ key: 'credit', kind: 'Gorvex Credit', right: `- ${order.credit_used}` });
  return lines.map(({ kind, ...line }, index) => ({ ...line, label: `${index + 1}. ${kind}` }));
}
