/*
 * Gathers the picker components, their field names, types and value helpers under one import path.
 * The base toggle gets its variants attached as properties, so a screen can write `<PickerToggle>`
 * or `<PickerToggle.TyreSizes>` from the same import. `Object.assign` writes onto the base
 * component itself and returns it, so the default import from `./PickerToggle` carries the
 * variants too once this module has run.
 */
import CarModelToggle, { CAR_MODEL_FIELD } from './CarModelToggle';
import DefaultToggle from './DefaultToggle';
import BasePickerToggle from './PickerToggle';
import TyreSizeRecommendationsToggle, { RECOMMENDATIONS_FIELD } from './TyreSizeRecommendationsToggle';
import TyreSizesToggle from './TyreSizesToggle';

/** The picker field and its four kinds: `PickerToggle.Default`, `.CarModel`, `.TyreSizeRecommendations`, `.TyreSizes`. */
export const PickerToggle = Object.assign(BasePickerToggle, {
  Default: DefaultToggle,
  CarModel: CarModelToggle,
  TyreSizeRecommendations: TyreSizeRecommendationsToggle,
  TyreSizes: TyreSizesToggle,
});

export { CAR_MODEL_FIELD, RECOMMENDATIONS_FIELD };
export { default as PickerView, type PickerViewProps } from './PickerView';
export type { PickerToggleProps, PickerIcon } from './PickerToggle';
export type { DefaultToggleProps } from './DefaultToggle';
export type { CarModelToggleProps } from './CarModelToggle';
export type { TyreSizeRecommendationsToggleProps } from './TyreSizeRecommendationsToggle';
export type { TyreSize, TyreSizeKey, TyreSizesToggleProps } from './TyreSizesToggle';
export {
  distinctValues,
  sameValue,
  titleOf,
  type CarModelPickerParams,
  type PickerNavigation,
  type PickerValue,
  type PickerViewParams,
} from './types';
