import type { OrderRow, VariationRow } from '../data/orders.ts';
import { wholeRinggitCents } from './money.ts';

/** A priced line of an order: a service (one) or a tyre model (up to four). */
export interface PricedLine {
  unitPriceCents: number;
  quantity: number;
}

export function subtotalCents(lines: PricedLine[]): number {
  return lines.reduce((sum, line) => sum + line.unitPriceCents * line.quantity, 0);
}

/** A promo discount never takes an order below zero. */
export function discountCents(promoDiscountCents: number, subtotal: number): number {
  return Math.min(promoDiscountCents, subtotal);
}

/** Credit pays whole ringgit of what is left after the discount. */
export function creditToSpendCents(creditCents: number, leftToPayCents: number): number {
  return Math.max(0, Math.min(wholeRinggitCents(creditCents), leftToPayCents));
}

/** What the customer pays: items and accepted extra work, less the promo discount and the credit spent. */
export function amountDueCents(order: OrderRow, variations: VariationRow[]): number {
  const extra = variations.filter((v) => v.status === 'accepted').reduce((sum, v) => sum + v.price_cents, 0);
  return Math.max(0, order.subtotal_cents + extra - order.discount_cents - order.credit_used_cents);
}
