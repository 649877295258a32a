import type { PickerValue } from '../../components';
import type { VehicleCatalogue } from '../../store/common/types';
import type { FilterCriteria, FilterFields, FilterValue } from '../../store/persist/types';
import { t } from '../../i18n/i18n';

const chosen = (value: FilterValue | undefined): value is string | number =>
  value !== null && value !== undefined && value !== '';

/** The brand's own models as the catalogue lists them; undefined when it lists none for it. */
function ownModels(catalogue: VehicleCatalogue | undefined, brand: FilterValue): PickerValue[] | undefined {
  if (!chosen(brand)) return undefined;
  const byBrand = catalogue?.tyre_models?.models_by_brand ?? {};
  const key = Object.keys(byBrand).find((name) => name === String(brand));
  return key === undefined ? undefined : byBrand[key];
}

/**
 * The models the filter offers: the chosen brand's own, or every model while no brand is chosen
 * (or the catalogue does not say which are the brand's).
 */
export function modelsOffered(catalogue: VehicleCatalogue | undefined, brand: FilterValue): PickerValue[] {
  return ownModels(catalogue, brand) ?? catalogue?.tyre_models?.models ?? [];
}

/** Whether a model may stand with a brand: another brand's model may not. */
export function modelFitsBrand(catalogue: VehicleCatalogue | undefined, brand: FilterValue, model: FilterValue) {
  const own = ownModels(catalogue, brand);
  return !chosen(model) || own === undefined || own.some((name) => String(name) === String(model));
}

/** Whether the saved criteria narrow the search by a tyre brand, model or size. */
export function hasTyreFilter(criteria: Partial<FilterCriteria> | null | undefined): boolean {
  const filter: Partial<FilterFields> = criteria?.filter ?? {};
  return [filter.brand, filter.model, filter.width, filter.aspect, filter.diameter].some(chosen);
}

/** The size as it is written on a tyre ("195/55 R15"), or the parts chosen, named. */
function sizeText({ width, aspect, diameter }: Partial<FilterFields>): string | null {
  if (chosen(width) && chosen(aspect) && chosen(diameter)) return `${width}/${aspect} R${diameter}`;
  const parts = [
    chosen(width) ? t('sp.filterWidth', { value: width }) : null,
    chosen(aspect) ? t('sp.filterAspect', { value: aspect }) : null,
    chosen(diameter) ? t('sp.filterDiameter', { value: diameter }) : null,
  ].filter((part): part is string => part !== null);
  return parts.length > 0 ? parts.join(', ') : null;
}

/** The tyre filter in force, as the list states it ("Michelin Primacy 4, 195/55 R15"); null with none. */
export function tyreFilterText(criteria: Partial<FilterCriteria> | null | undefined): string | null {
  if (!hasTyreFilter(criteria)) return null;
  const filter: Partial<FilterFields> = criteria?.filter ?? {};
  const tyre = [filter.brand, filter.model].filter(chosen).join(' ');
  return [tyre, sizeText(filter)].filter((part) => part !== null && part !== '').join(', ');
}

/** The criteria without a tyre filter; the radius stays as it was. */
export function withoutTyreFilter(criteria: Partial<FilterCriteria> | null | undefined): FilterCriteria {
  return {
    expandSearchRadius: criteria?.expandSearchRadius === true,
    filter: { width: null, aspect: null, diameter: null, brand: null, model: null },
  };
}
