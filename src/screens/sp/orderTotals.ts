import { isPromoCode, isReferralCode } from '../../store/sp/codeCheck';
import type {
  CodeResult,
  OrderParams,
  PriceRecord,
  SelectedServiceId,
  SelectedServices,
  ServiceProviderRecord,
  TyreModelRecord,
} from '../../store/sp/types';

/** The tyre change's place in the selected services list. */
export const TYRE_CHANGE = 'tyreChange' as const;

/** A price value as a number; 0 for a price that has none. */
function valueOf(price: PriceRecord | undefined): number {
  const value = Number(price?.value);
  return Number.isFinite(value) ? value : 0;
}

/** The provider's wheel alignment: the first service of type "alignment". */
export const alignmentIdOf = (provider: ServiceProviderRecord): number | undefined =>
  provider.services?.find((service) => service.type === 'alignment')?.id;

/** The provider's car wash: the first service named "Car wash". */
export const carWashIdOf = (provider: ServiceProviderRecord): number | undefined =>
  provider.services?.find((service) => service.name === 'Car wash')?.id;

/** Ticks an id that is not in the list (at the end) or unticks one that is. */
export function toggleSelected(list: SelectedServices, id: SelectedServiceId): SelectedServices {
  return list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

const hasTyreModel = (tyreModel: Partial<TyreModelRecord> | null | undefined): tyreModel is TyreModelRecord =>
  !!tyreModel && Object.keys(tyreModel).length > 0;

export interface OrderTotal {
  /** The sum before any discount, in ringgit, as added up (not rounded). */
  amount: number;
  /** The tyre change's price: one tyre's price times the number of tyres; absent when not ticked. */
  tyreChangePrice?: PriceRecord;
}

/** Adds up the ticked services in their order; the tyre change is the tyre's price times the tyres. */
export function orderTotalOf(
  list: SelectedServices,
  provider: ServiceProviderRecord,
  tyreModel: Partial<TyreModelRecord> | null | undefined,
  numberOfTyres: number,
): OrderTotal {
  let amount = 0;
  let tyreChangePrice: PriceRecord | undefined;
  for (const id of list) {
    if (id === TYRE_CHANGE) {
      if (!hasTyreModel(tyreModel)) continue;
      const line = valueOf(tyreModel.price) * numberOfTyres;
      tyreChangePrice = { currency: tyreModel.price?.currency ?? 'RM', value: line };
      amount += line;
    } else {
      amount += valueOf(provider.services?.find((service) => service.id === id)?.price);
    }
  }
  return { amount, tyreChangePrice };
}

/** A promo code in force whose minimum order the amount no longer reaches. */
export function promoNoLongerHolds(code: CodeResult, amount: number): boolean {
  if (!isPromoCode(code)) return false;
  const minimum = Number(code.minimum_order_value);
  return Number.isFinite(minimum) && amount < minimum;
}

/**
 * The amount to pay: less the promo code's flat discount while one is in force (a referral code
 * changes nothing), never below nothing.
 */
export function finalAmountOf(amount: number, code: CodeResult): number {
  if (!isPromoCode(code)) return amount;
  const discount = Number(code.discount_value);
  if (!Number.isFinite(discount)) return amount;
  return Math.max(0, amount - discount);
}

/** The order as begun on the provider screen; the order summary adds the pickup and the note. */
export function beginOrderParams(options: {
  vehicleId: number | undefined;
  provider: ServiceProviderRecord;
  selected: SelectedServices;
  code: CodeResult;
  tyreModel: Partial<TyreModelRecord>;
  numberOfTyres: number;
}): OrderParams {
  const { vehicleId, provider, selected, code, tyreModel, numberOfTyres } = options;
  const services = selected.filter((id): id is number => id !== TYRE_CHANGE).map((id) => ({ id }));
  const params: OrderParams = {
    ...(vehicleId === undefined ? {} : { vehicle_id: vehicleId }),
    service_provider_id: provider.id,
    order_items: { services },
  };
  if (isPromoCode(code) && typeof code.id === 'number') params.promo_code_id = code.id;
  if (selected.includes(TYRE_CHANGE) && typeof tyreModel.id === 'number') {
    params.order_items.tyre_models = [{ id: tyreModel.id, quantity: numberOfTyres }];
  }
  return params;
}

/** The whole-ringgit part of the customer's credit (a decimal part dropped); 0 for none. */
export function wholeCreditOf(credit: unknown): number {
  if (credit === null || credit === undefined) return 0;
  const digits = /^\s*(\d+)/.exec(String(credit));
  return digits ? Number.parseInt(digits[1], 10) : 0;
}

/** The credit used on an amount, and what is left to pay. */
export function deductCredit(amount: number, credit: unknown): { creditUsed: number; toPay: number } {
  const whole = wholeCreditOf(credit);
  if (whole <= 0) return { creditUsed: 0, toPay: amount };
  const creditUsed = Math.min(whole, Math.max(0, amount));
  return { creditUsed, toPay: Math.max(0, amount - whole) };
}

export { isPromoCode, isReferralCode };
