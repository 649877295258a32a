/*
 * Turns a begun order into the rows of the order summary and works out what is left to pay. The
 * services come from the order's ids and are looked up in the provider for name, quantity and
 * price, while the tyre line is built from the separately passed tyre and count. The amount to pay
 * does not come from adding up these rows: it is the given amount less the whole-ringgit credit.
 */
import { amountText, humanizedPriceWithCurrency, humanizedTyreBrandModel } from '../../store/sp/humanize';
import type { CodeResult, OrderParams, ServiceProviderRecord, TyreModelRecord } from '../../store/sp/types';
import { deductCredit, isPromoCode, isReferralCode, wholeCreditOf } from './orderTotals';
import { t } from '../../i18n/i18n';

export interface OrderLine {
  key: string;
  description: string;
  /** Shown at the right of the description (the referral code). */
  aside?: string;
  quantity?: string;
  price?: string;
}

/** The summary's lines, in order: referral code, services, tyre change, discount, credit. */
export function orderLinesOf(options: {
  provider: ServiceProviderRecord;
  orderParams: OrderParams;
  tyreChangeSelected: boolean;
  tyreModel: Partial<TyreModelRecord>;
  numberOfTyres: number;
  code: CodeResult;
  /**
   * Reaches deductCredit as it is. The discount row below takes nothing off it, so a discount has
   * to be in this figure already.
   */
  amount: number;
  credit: unknown;
}): { lines: OrderLine[]; toPay: number } {
  const { provider, orderParams, tyreChangeSelected, tyreModel, numberOfTyres, code, amount, credit } = options;
  const lines: OrderLine[] = [];
  if (isReferralCode(code)) {
    lines.push({ key: 'referral', description: t('orders.referralCode'), aside: String(code.code ?? '') });
  }
  for (const { id } of orderParams.order_items.services) {
    // An id the provider lacks still gets a row, with empty texts in place of name, quantity and
    // price.
    const service = provider.services?.find((entry) => entry.id === id);
    lines.push({
      key: `service-${id}`,
      description: service?.name ?? '',
      quantity: service?.quantity === undefined || service.quantity === null ? '' : String(service.quantity),
      price: humanizedPriceWithCurrency(service?.price) ?? '',
    });
  }
  if (tyreChangeSelected) {
    lines.push({
      key: 'tyre-change',
      description: humanizedTyreBrandModel(tyreModel) ?? '',
      quantity: String(numberOfTyres),
      price: amountText(Number(tyreModel.price?.value ?? 0) * numberOfTyres),
    });
  }
  if (isPromoCode(code)) {
    lines.push({
      key: 'discount',
      description: t('sp.discountCode', { code: String(code.code ?? '') }),
      price: `-${amountText(Number(code.discount_value ?? 0))}`,
    });
  }
  const { creditUsed, toPay } = deductCredit(amount, credit);
  // The test is on whole ringgit, so a credit of 0.50 counts as 0 and gets no row. A credit of
  // 12.50 on 100 shows 12 used and leaves 88.
  if (wholeCreditOf(credit) > 0) {
    lines.push({ key: 'credit', description: t('history.gorvexCredit'), price: `-${amountText(creditUsed)}` });
  }
  return { lines, toPay };
}
