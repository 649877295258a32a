/*
 * Turns order and payment records into plain descriptions of what the history screens draw, with
 * the texts already translated. The review and payment functions each return one tagged state,
 * chosen by the first check that matches, so the order of their checks decides which state wins.
 * The two block builders walk an order's items and leave out groups that are empty, so the screens
 * can map over the result without testing for missing data. Nothing is stored or fetched here.
 */
import type { OrderRecord, PaymentTransactionRecord } from '../../../store/car/types';
import { amountText } from '../../../store/sp/humanize';
import { capitalizeFirst, variationStatusText } from '../order/orderText';
import { t } from '../../../i18n/i18n';

/** What the review block of the details shows. */
export type ReviewBlock =
  { kind: 'review'; text: string; rating: number } | { kind: 'notReviewable' } | { kind: 'canReview' };

/**
 * An existing review wins whatever the status is. Otherwise the order must be completed, compared
 * in any letter case: "Completed" can be reviewed, while a missing status becomes "" and cannot.
 * The empty object stands for no order selected.
 */
export function reviewBlockOf(order: Partial<OrderRecord>): ReviewBlock {
  if (order.review) return { kind: 'review', text: order.review.review ?? '', rating: order.review.rating };
  if (Object.keys(order).length === 0 || String(order.status ?? '').toLowerCase() !== 'completed')
    return { kind: 'notReviewable' };
  return { kind: 'canReview' };
}

/** What the payment block of the details shows. */
export type PaymentBlock =
  | { kind: 'loading' }
  | { kind: 'error'; text: string }
  | { kind: 'none' }
  | { kind: 'cash'; amount: string }
  | { kind: 'card'; amount: string; logo: string; number: string };

/**
 * Fetching is checked first, so an older transaction or error stays hidden during a new fetch.
 * After that a transaction wins over an error, which is shown only when the transaction is an
 * empty object.
 */
export function paymentBlockOf(payment: {
  transaction: Partial<PaymentTransactionRecord>;
  isFetching: boolean;
  error: string | null;
}): PaymentBlock {
  if (payment.isFetching) return { kind: 'loading' };
  const { transaction } = payment;
  if (Object.keys(transaction).length === 0)
    return payment.error ? { kind: 'error', text: payment.error } : { kind: 'none' };
  const amount = transaction.amount ?? '';
  // A transaction without card data counts as cash. With a card, only the last digits are shown:
  // 4242 gives "**** **** **** 4242".
  if (!transaction.credit_card) return { kind: 'cash', amount };
  return {
    kind: 'card',
    amount,
    logo: transaction.credit_card.image_url,
    number: `**** **** **** ${transaction.credit_card.last_4}`,
  };
}

/** A line of the details' order block: a label, an optional second line, and the amount at the right. */
export interface DetailLine {
  /**
   * Unique within its block; item lines build it from their index, since names can repeat.
   */
  key: string;
  label: string;
  below?: string;
  right?: string;
}

export interface DetailBlock {
  key: string;
  /** "Services:" and the like; none for the referral code's row. */
  heading?: string;
  lines: DetailLine[];
}

/** The order details of a finished order, each block only when it applies. */
export function detailBlocksOf(order: OrderRecord): DetailBlock[] {
  const items = order.order_items;
  const blocks: DetailBlock[] = [];
  if (order.code)
    blocks.push({ key: 'code', lines: [{ key: 'code', label: t('history.referralCode'), right: order.code }] });
  const services = items?.services ?? [];
  if (services.length > 0)
    blocks.push({
      key: 'services',
      heading: t('history.services'),
      lines: services.map((service, index) => ({
        key: `service-${index}`,
        label: `${index + 1}. ${service.name}`,
        right: service.price,
      })),
    });
  const tyres = items?.tyre_models ?? [];
  if (tyres.length > 0)
    blocks.push({
      key: 'tyres',
      heading: t('history.tyreChange'),
      lines: tyres.map((tyre, index) => ({
        key: `tyre-${index}`,
        label: `${capitalizeFirst(tyre.brand ?? '')} ${tyre.model}`,
        below: t('history.quantity', { quantity: tyre.quantity }),
        right: tyre.price,
      })),
    });
  // Variation orders of every status are listed, but only an accepted one shows its price; the
  // others show their status in that place.
  const variations = items?.variation_orders ?? [];
  if (variations.length > 0)
    blocks.push({
      key: 'variations',
      heading: t('history.variationOrders'),
      lines: variations.map((variation, index) => ({
        key: `variation-${index}`,
        label: `${index + 1}. ${capitalizeFirst(variation.name)}`,
        right: variation.status === 'accepted' ? variation.price : variationStatusText(variation.status),
      })),
    });
  // Tests that the field exists, not that it has a value. With a promo code and `credit_used`
  // present but null, the block has two lines, the second being "-" and the zero amount; without
  // the field it has the promo line only. If there is neither a promo code nor any credit used,
  // the whole block is left out.
  const hasCredit = 'credit_used' in order;
  if (order.promo_code || order.credit_used) {
    const lines: DetailLine[] = [];
    if (order.promo_code)
      lines.push({ key: 'promo', label: order.promo_code.code, right: `-${order.promo_code.discount_value}` });
    if (hasCredit)
      lines.push({ key: 'credit', label: t('history.gorvexCredit'), right: `-${order.credit_used || amountText(0)}` });
    blocks.push({ key: 'discount', heading: t('history.discount'), lines });
  }
  return blocks;
}

/** The history row's item lines: services numbered, tyres by brand and model, variation orders numbered. */
export function historyRowBlocksOf(order: OrderRecord): { heading: string; lines: string[] }[] {
  const items = order.order_items;
  const blocks: { heading: string; lines: string[] }[] = [];
  const services = items?.services ?? [];
  if (services.length > 0)
    blocks.push({
      heading: t('history.services'),
      lines: services.map((service, index) => `${index + 1}. ${service.name}`),
    });
  const tyres = items?.tyre_models ?? [];
  if (tyres.length > 0)
    blocks.push({
      heading: t('history.tyreChange'),
      lines: tyres.map((tyre) => `${capitalizeFirst(tyre.brand ?? '')} ${tyre.model}`),
    });
  const variations = items?.variation_orders ?? [];
  if (variations.length > 0)
    blocks.push({
      heading: t('history.variationOrders'),
      lines: variations.map((variation, index) => `${index + 1}. ${capitalizeFirst(variation.name)}`),
    });
  return blocks;
}
