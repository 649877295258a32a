/*
 * Table-driven checks of the tyre filter helpers, run against one small catalogue and criteria
 * built from an all-null filter. The first group checks which models a brand offers and which
 * brand and model pairs may stand together; both answers rest on the same look-up of the brand's
 * own models. The second group checks the text for the saved filter, that its presence flag agrees
 * with that text, and what clearing keeps.
 */
import type { VehicleCatalogue } from '../../store/common/types';
import type { FilterCriteria } from '../../store/persist/types';
import { hasTyreFilter, modelFitsBrand, modelsOffered, tyreFilterText, withoutTyreFilter } from './tyreFilter';

/**
 * Each model belongs to exactly one brand here, so a pair from different brands is a definite
 * mismatch. Brands missing from `models_by_brand`, such as Toyo, exercise the fallback to the full
 * list.
 */
const catalogue: VehicleCatalogue = {
  tyre_models: {
    brands: ['Bridgestone', 'Michelin'],
    models: ['Ecopia EP150', 'Pilot Sport 4', 'Primacy 4', 'Turanza T005A'],
    models_by_brand: { Bridgestone: ['Ecopia EP150', 'Turanza T005A'], Michelin: ['Pilot Sport 4', 'Primacy 4'] },
  },
};
const none = { width: null, aspect: null, diameter: null, brand: null, model: null };
/**
 * The given fields are spread last, so they override the nulls and a case names only what it
 * chooses.
 */
const criteria = (filter: Partial<FilterCriteria['filter']>, expandSearchRadius = false): FilterCriteria => ({
  expandSearchRadius,
  filter: { ...none, ...filter },
});

describe('the models follow the brand', () => {
  test.each<[string, VehicleCatalogue | undefined, string | null, string[]]>([
    ['a brand: its own models', catalogue, 'Michelin', ['Pilot Sport 4', 'Primacy 4']],
    ['no brand: every model', catalogue, null, ['Ecopia EP150', 'Pilot Sport 4', 'Primacy 4', 'Turanza T005A']],
    [
      'a brand the catalogue lists no models for: every model',
      catalogue,
      'Toyo',
      catalogue.tyre_models!.models as string[],
    ],
    [
      'a catalogue without models by brand: every model',
      { tyre_models: { models: ['P Zero'] } },
      'Pirelli',
      ['P Zero'],
    ],
    ['no catalogue (its fetch failed): none', undefined, 'Michelin', []],
  ])('%s', (_case, data, brand, offered) => {
    expect(modelsOffered(data, brand)).toEqual(offered);
  });

  // With no brand there is no own list to check against, so any model fits; an unchosen model fits
  // any brand.
  test.each<[string | null, string | null, boolean]>([
    ['Michelin', 'Primacy 4', true],
    ['Michelin', 'Turanza T005A', false],
    ['Bridgestone', 'Primacy 4', false],
    [null, 'Turanza T005A', true],
    ['Michelin', null, true],
  ])('%s with %s may stand together: %s', (brand, model, fits) => {
    expect(modelFitsBrand(catalogue, brand, model)).toBe(fits);
  });
});

describe('the filter in force, as the list states it', () => {
  test.each<[string, FilterCriteria, string | null]>([
    ['nothing chosen', criteria({}), null],
    ['only the wider search', criteria({}, true), null],
    ['a whole size', criteria({ width: '185', aspect: '55', diameter: '15' }), '185/55 R15'],
    ['part of a size', criteria({ width: 195, diameter: 16 }), 'width 195, diameter 16'],
    ['a brand', criteria({ brand: 'Michelin' }), 'Michelin'],
    [
      'a brand, its model and a size',
      criteria({ brand: 'Michelin', model: 'Primacy 4', width: '205', aspect: '55', diameter: '16' }),
      'Michelin Primacy 4, 205/55 R16',
    ],
    ['a model alone', criteria({ model: 'P Zero' }), 'P Zero'],
  ])('%s', (_case, saved, text) => {
    expect(tyreFilterText(saved)).toBe(text);
    // Ties the two helpers together: the text is null exactly when no filter field is chosen. The
    // wider radius alone therefore counts as no filter.
    expect(hasTyreFilter(saved)).toBe(text !== null);
  });

  test('clearing drops the tyre filter and keeps the radius as it was', () => {
    expect(withoutTyreFilter(criteria({ brand: 'Michelin', width: '185' }, true))).toEqual(criteria({}, true));
    // Missing criteria still give a complete object, with the radius flag false.
    expect(withoutTyreFilter(undefined)).toEqual(criteria({}));
  });
});
