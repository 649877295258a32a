import { sameValue, type PickerValue } from '../../components/pickers/types';
import type { TyreSizeChoice } from '../../store/navigation/types';
import { brandName, humanizedPriceWithCurrency } from '../../store/sp/humanize';
import type { TyreModelRecord } from '../../store/sp/types';

export type { TyreSizeChoice } from '../../store/navigation/types';

const PARTS = ['width', 'aspect', 'diameter'] as const;

/** A size part left empty matches any value; a chosen one only an equal value. */
function partMatches(chosen: PickerValue | null | undefined, value: unknown): boolean {
  if (chosen === null || chosen === undefined || chosen === '') return true;
  return (typeof value === 'string' || typeof value === 'number') && sameValue(chosen, value);
}

export interface TyreBrandGroup {
  brand: string;
  /** The brand's name: "MICHELIN" → "Michelin", "GT Radial" as it is. */
  title: string;
  tyreModels: TyreModelRecord[];
}

/** The provider's tyre models of the chosen size, by brand in the record's order; brands without a match left out. */
export function tyreModelsOfSize(
  tyreModels: Record<string, TyreModelRecord[]> | null | undefined,
  size: TyreSizeChoice,
): TyreBrandGroup[] {
  const groups: TyreBrandGroup[] = [];
  for (const [brand, list] of Object.entries(tyreModels ?? {})) {
    const matches = (Array.isArray(list) ? list : []).filter((record) =>
      PARTS.every((part) => partMatches(size[part], record[part])),
    );
    if (matches.length === 0) continue;
    groups.push({ brand, title: brandName(brand), tyreModels: matches });
  }
  return groups;
}

/** A tyre model's price as its row shows it, in the one form of amounts: "RM250.00". */
export function rowPriceOf(record: TyreModelRecord): string {
  return humanizedPriceWithCurrency(record.price) ?? '';
}

const sizePart = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/**
 * A tyre's size as it is marked on its side, "185/55 R15": one model comes at several sizes and
 * prices, and its rows are told apart by it. Parts the record lacks are left out.
 */
export function tyreSizeText(size: { width?: unknown; aspect?: unknown; diameter?: unknown }): string {
  const [width, aspect, diameter] = [sizePart(size.width), sizePart(size.aspect), sizePart(size.diameter)];
  const section = [width, aspect].filter((part) => part !== '').join('/');
  return [section, diameter === '' ? '' : `R${diameter}`].filter((part) => part !== '').join(' ');
}
