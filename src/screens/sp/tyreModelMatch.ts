import { sameValue, type PickerValue } from '../../components/pickers/types';
import type { TyreModelRecord } from '../../store/sp/types';

export interface TyreSizeChoice {
  width?: PickerValue | null;
  aspect?: PickerValue | null;
  diameter?: PickerValue | null;
}

const PARTS = ['width', 'aspect', 'diameter'] as const;

/** A size part left empty matches any value; a chosen one only an equal value. */
function partMatches(chosen: PickerValue | null | undefined, value: unknown): boolean {
  if (chosen === null || chosen === undefined || chosen === '') return true;
  return (typeof value === 'string' || typeof value === 'number') && sameValue(chosen, value);
}

export interface TyreBrandGroup {
  brand: string;
  /** "MICHELIN" → "Michelin". */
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
    groups.push({ brand, title: brand.charAt(0).toUpperCase() + brand.slice(1).toLowerCase(), tyreModels: matches });
  }
  return groups;
}

/** A tyre model's price as its row shows it: the currency and the value as sent ("RM 250"). */
export function rowPriceOf(record: TyreModelRecord): string {
  if (!record.price) return '';
  return `${record.price.currency} ${String(record.price.value)}`;
}
