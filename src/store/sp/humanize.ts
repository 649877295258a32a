/** A price as the display forms accept it: the server's price record, or one the app made. */
export interface PriceLike {
  currency?: string | null;
  value?: number | string | null;
}

export interface TyreModelLike {
  brand?: unknown;
  model?: unknown;
}

/**
 * Rounds to the nearest hundredth as the amount is written in decimals, halves away from
 * zero: 1.005 gives 1.01 (plain binary rounding would give 1.00).
 */
function roundToHundredths(value: number): number {
  const shifted = Math.round(Number(`${Math.abs(value)}e2`));
  const rounded = Number(`${shifted}e-2`);
  // Values written in exponent form (far beyond any price) fall back to plain rounding.
  if (!Number.isFinite(rounded)) return value;
  return value < 0 ? -rounded : rounded;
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

/** Whole ringgit with a comma between each three digits: "1234567" gives "1,234,567". */
const withThousands = (digits: string) => digits.replace(/\B(?=(\d{3})+$)/g, ',');

/**
 * An amount as the app and the server write every amount: the currency, then the value with
 * thousands separated by commas and exactly two decimals, "RM1,234.50"; a minus in front of a
 * negative one, "-RM20.00". Nothing (an empty text) for what is no number.
 */
export function amountText(value: number, currency = 'RM'): string {
  if (!Number.isFinite(value)) return '';
  const rounded = roundToHundredths(value) + 0;
  const [whole, hundredths] = Math.abs(rounded).toFixed(2).split('.');
  // Beyond any amount (written in exponent form): as it comes.
  if (hundredths === undefined) return `${currency}${rounded}`;
  const sign = rounded < 0 && `${whole}${hundredths}` !== '000' ? '-' : '';
  return `${sign}${currency}${withThousands(whole)}.${hundredths}`;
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
