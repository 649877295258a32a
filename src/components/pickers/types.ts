import type { CarBrandRecord, TyreValue, VehicleCatalogue } from '../../store/common/types';
import type { ScreenNavigation } from '../../store/navigation/navigationFor';

/** A value chosen in a list: a text or a number, as the catalogue gives it. */
export type PickerValue = TyreValue;

/** What a toggle needs of the screen's navigation object. */
export type PickerNavigation = Pick<ScreenNavigation, 'navigate'>;

export type { CarBrandRecord, VehicleCatalogue };

/** The route parameters of `PickerView`. */
export interface PickerViewParams {
  title: string;
  dataSourceItems: readonly PickerValue[];
  /** The value chosen now; tapping it again takes the choice away (reports null). */
  selectedItem?: PickerValue | null;
  onPress: (value: PickerValue | null) => void;
}

/** The route parameters of `CarModelPicker`. */
export interface CarModelPickerParams {
  title: string;
  /** The id of the model chosen so far. */
  selectedItem?: number | null;
  dataSourceItems: readonly CarBrandRecord[];
  /** Called once with the chosen model id (null: the ticked model was tapped again) and its brand id. */
  onPress: (modelId: number | null, brandId: number) => void;
  /** Called whenever the picker goes away. */
  onCancel?: () => void;
}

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
