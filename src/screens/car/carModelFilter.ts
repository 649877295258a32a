import type { CarBrandRecord, CarModelRecord } from '../../store/common/types';

/** The ten well-known brands shown first as marks, in two columns, top to bottom. */
export const TOP_BRAND_COLUMNS = [
  ['Perodua', 'Proton', 'Nissan', 'Mazda', 'Mitsubishi'],
  ['Honda', 'Toyota', 'Mercedes Benz', 'Isuzu', 'BMW'],
] as const;

const TOP_BRAND_NAMES: ReadonlySet<string> = new Set(TOP_BRAND_COLUMNS.flat());

/** The catalogue brands named exactly like a top brand, per column; a name without a brand leaves no gap. */
export function topBrandColumnsOf(brands: readonly CarBrandRecord[]): CarBrandRecord[][] {
  return TOP_BRAND_COLUMNS.map((column) =>
    column.flatMap((name) => {
      const brand = brands.find((candidate) => candidate.name === name);
      return brand ? [brand] : [];
    }),
  );
}

/** The brands that are not top brands, in catalogue order, whose name contains the term in any letter case. */
export function otherBrandsOf(brands: readonly CarBrandRecord[], term: string): CarBrandRecord[] {
  const wanted = term.toLowerCase();
  return brands.filter((brand) => !TOP_BRAND_NAMES.has(brand.name) && brand.name.toLowerCase().includes(wanted));
}

/** The models of a brand whose name contains the term in any letter case, in catalogue order. */
export function modelsOf(brands: readonly CarBrandRecord[], brandId: number, term: string): CarModelRecord[] {
  const wanted = term.toLowerCase();
  const brand = brands.find((candidate) => candidate.id === brandId);
  return (brand?.models ?? []).filter((model) => model.name.toLowerCase().includes(wanted));
}

/** What tapping a model hands back: no model when the ticked one is tapped again. */
export function pickedModelId(modelId: number, selectedItem: number | null | undefined): number | null {
  return modelId === selectedItem ? null : modelId;
}
