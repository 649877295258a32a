import type { CarBrandRecord, TyreValue, VehicleCatalogue } from '../../store/common/types';
import type { ScreenNavigation } from '../../store/navigation/screenProps';

export type { CarModelPickerParams, PickerViewParams } from '../../store/navigation/types';

/** A value chosen in a list: a text or a number, as the catalogue gives it. */
export type PickerValue = TyreValue;

/** What a toggle needs of the screen's navigation object. */
export type PickerNavigation = Pick<ScreenNavigation, 'navigate'>;

export type { CarBrandRecord, VehicleCatalogue };

/** True when two chosen values are the same (the server may send a size as a number or a text). */
export function sameValue(a: PickerValue | null | undefined, b: PickerValue | null | undefined): boolean {
  return a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b);
}

/** The values in their order, each once (the first occurrence kept). */
export function distinctValues(values: readonly PickerValue[]): PickerValue[] {
  const seen = new Set<string>();
  const kept: PickerValue[] = [];
  for (const value of values) {
    const key = `${typeof value}:${String(value)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(value);
  }
  return kept;
}

/** "width" → "Width", "BRANDS" → "Brands". */
export function titleOf(key: string): string {
  return key.charAt(0).toUpperCase() + key.slice(1).toLowerCase();
}
