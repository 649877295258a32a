import { formatAmount } from '../../i18n/format';

/** A price as the display forms accept it: the server's price record, or one the app made. */
export interface PriceLike {
  currency?: string | null;
  value?: number | string | null;
}

export interface TyreModelLike {
  brand?: unknown;
  model?: unknown;
}

/** A number of the price, or nothing when it has none that can be written. */
function amountOf(value: PriceLike['value']): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/**
 * An amount as the app and the server write every amount: the currency, then the value with
 * thousands separated by commas and exactly two decimals, "RM1,234.50"; a minus in front of a
 * negative one, "-RM20.00". Nothing (an empty text) for what is no number. In the language the
 * app speaks (src/i18n/format.ts).
 */
export function amountText(value: number, currency = 'RM'): string {
  return formatAmount(value, currency);
}

/**
 * A price in the one form of amounts (`amountText`): "RM12.00", "RM1,234.50". Nothing (null) for
 * an absent price or one without a value.
 */
export function humanizedPriceWithCurrency(price: PriceLike | null | undefined): string | null {
  if (!price) return null;
  const amount = amountOf(price.value);
  if (amount === null) return null;
  return amountText(amount, price.currency ?? '');
}

/**
 * A brand as its maker writes it, with its first letter in capitals: "GT Radial" and "Michelin"
 * stay as they are, "bridgestone" gives "Bridgestone". A brand sent all in capitals ("MICHELIN")
 * carries no capitals of its own and is written with only its first letter in capitals.
 */
export function brandName(brand: string): string {
  const allCapitals = brand === brand.toUpperCase() && brand !== brand.toLowerCase();
  return brand.charAt(0).toUpperCase() + (allCapitals ? brand.slice(1).toLowerCase() : brand.slice(1));
}

/**
 * The brand name (`brandName`), a space, and the model as it is: "MICHELIN", "Pilot Sport 4"
 * gives "Michelin Pilot Sport 4", "GT Radial", "Champiro" gives "GT Radial Champiro". Nothing
 * (null) for an absent or empty record.
 */
export function humanizedTyreBrandModel(tyreModel: TyreModelLike | null | undefined): string | null {
  if (!tyreModel) return null;
  const brandText = tyreModel.brand === undefined || tyreModel.brand === null ? '' : String(tyreModel.brand);
  const modelText = tyreModel.model === undefined || tyreModel.model === null ? '' : String(tyreModel.model);
  const written = [brandName(brandText), modelText].filter((part) => part !== '').join(' ');
  return written === '' ? null : written;
}
