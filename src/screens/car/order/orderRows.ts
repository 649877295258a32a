import type { OrderRecord } from '../../../store/car/types';
import { brandName } from '../../../store/sp/humanize';
import { variationStatusText } from './orderText';
import { t } from '../../../i18n/i18n';
import type { TextKey } from '../../../i18n/textKey';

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

type Line = Omit<OrderRow, 'label'> & { kind: TextKey };

/**
 * The lines of an order in their fixed order: referral code, services, tyres, accepted
 * variation orders, the other variation orders, the promo code, the credit.
 */
export function orderRowsOf(order: OrderRecord): OrderRow[] {
  const items = order.order_items;
  const variations = items?.variation_orders ?? [];
  const lines: Line[] = [];
  if (order.code) lines.push({ key: 'code', kind: 'orders.referralCode', right: order.code });
  (items?.services ?? []).forEach((service, index) =>
    lines.push({ key: `service-${index}`, kind: 'orders.service', subtitle: service.name, right: service.price }),
  );
  (items?.tyre_models ?? []).forEach((tyre, index) =>
    lines.push({
      key: `tyre-${index}`,
      kind: 'orders.tyre',
      subtitle: `${brandName(tyre.brand ?? '')} - ${tyre.model} (x${tyre.quantity})`,
      right: tyre.price,
    }),
  );
  variations.forEach((variation, index) => {
    if (variation.status === 'accepted')
      lines.push({
        key: `variation-${index}`,
        kind: 'orders.variation',
        subtitle: variation.name,
        right: variation.price,
      });
  });
  variations.forEach((variation, index) => {
    if (variation.status !== 'accepted')
      lines.push({
        key: `variation-${index}`,
        kind: 'orders.variation',
        subtitle: variation.name,
        right: variationStatusText(variation.status),
        rightIsStatus: true,
      });
  });
  if (order.promo_code)
    lines.push({
      key: 'promo',
      kind: 'orders.discount',
      subtitle: order.promo_code.code,
      right: `- ${order.promo_code.discount_value}`,
    });
  if (order.credit_used) lines.push({ key: 'credit', kind: 'history.gorvexCredit', right: `- ${order.credit_used}` });
  return lines.map(({ kind, ...line }, index) => ({ ...line, label: `${index + 1}. ${t(kind)}` }));
}
