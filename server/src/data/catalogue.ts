/*
 * Reads the car and tyre catalogue from the database and shapes it into nested lists. The largest
 * read puts car brands with their models next to the tyre brands, models and sizes, and takes the
 * sizes from the same helper that other callers can use alone. Two smaller reads start from a car
 * model's id: one tells whether it exists, the other gives its recommended sizes. Nothing is
 * written or cached, so each call queries the tables again.
 */
import type { Database } from '../db/sqlDatabase.ts';

/**
 * Sizes are strings but sort by number: "95" comes before "195", which text order would reverse.
 * Equal numbers, or a value that is not a number (the difference is then NaN), fall back to text
 * order.
 */
const bySize = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

export interface TyreSizes {
  width: string[];
  aspect: string[];
  diameter: string[];
}

/** Every tyre size value that the catalogue knows (tyres on offer and recommended sizes). */
export async function knownTyreSizes(database: Database): Promise<TyreSizes> {
  // The union drops duplicates, so a width found in both tables is listed once.
  const values = async (column: 'width' | 'aspect' | 'diameter') =>
    (
      await database
        .selectFrom('tyre_models')
        .select(`${column} as v`)
        .union(database.selectFrom('model_tyre_sizes').select(`${column} as v`))
        .execute()
    )
      .map((row) => row.v)
      .sort(bySize);
  return { width: await values('width'), aspect: await values('aspect'), diameter: await values('diameter') };
}

/** The vehicle catalogue: car brands with their models, and the tyre brands, models and sizes. */
export async function catalogue(database: Database) {
  const brands = await database.selectFrom('car_brands').select(['id', 'name']).orderBy('name').execute();
  const models = await database.selectFrom('car_models').select(['id', 'brand_id', 'name']).orderBy('name').execute();
  const tyreBrands = (
    await database.selectFrom('tyre_models').select('brand').distinct().orderBy('brand').execute()
  ).map((row) => row.brand);
  const tyreModelNames = (
    await database.selectFrom('tyre_models').select('model').distinct().orderBy('model').execute()
  ).map((row) => row.model);
  // Each brand's model names, so that a filter offers only the models of the brand chosen.
  const brandModels = await database
    .selectFrom('tyre_models')
    .select(['brand', 'model'])
    .distinct()
    .orderBy('brand')
    .orderBy('model')
    .execute();
  const modelsByBrand: Record<string, string[]> = {};
  // The first row of a brand starts its list; the rows come sorted, so each list is in model
  // order.
  for (const { brand, model } of brandModels) (modelsByBrand[brand] ??= []).push(model);
  const sizes = await knownTyreSizes(database);
  return {
    vehicles: brands.map((brand) => ({
      id: brand.id,
      name: brand.name,
      models: models
        .filter((model) => model.brand_id === brand.id)
        .map((model) => ({ id: model.id, name: model.name })),
    })),
    tyre_models: { brands: tyreBrands, models: tyreModelNames, ...sizes, models_by_brand: modelsByBrand },
  };
}

export async function carModelExists(database: Database, id: number): Promise<boolean> {
  return (await database.selectFrom('car_models').select('id').where('id', '=', id).executeTakeFirst()) !== undefined;
}

export async function recommendedSizes(
  database: Database,
  modelId: number,
): Promise<Array<{ width: string; aspect: string; diameter: string }>> {
  // A model without recommended sizes gives an empty list, as does an unknown id.
  return database
    .selectFrom('model_tyre_sizes')
    .select(['width', 'aspect', 'diameter'])
    .where('model_id', '=', modelId)
    .orderBy('position')
    .execute();
}
