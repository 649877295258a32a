import type { Db } from '../db/database.ts';

const bySize = (a: string, b: string) => Number(a) - Number(b) || a.localeCompare(b);

export interface TyreSizes {
  width: string[];
  aspect: string[];
  diameter: string[];
}

/** Every tyre size value that the catalogue knows (tyres on offer and recommended sizes). */
export function knownTyreSizes(db: Db): TyreSizes {
  const values = (column: 'width' | 'aspect' | 'diameter') =>
    (
      db
        .prepare(`SELECT ${column} AS v FROM tyre_models UNION SELECT ${column} AS v FROM model_tyre_sizes`)
        .all() as Array<{ v: string }>
    )
      .map((row) => row.v)
      .sort(bySize);
  return { width: values('width'), aspect: values('aspect'), diameter: values('diameter') };
}

/** The vehicle catalogue: car brands with their models, and the tyre brands, models and sizes. */
export function catalogue(db: Db) {
  const brands = db.prepare('SELECT id, name FROM car_brands ORDER BY name').all() as Array<{
    id: number;
    name: string;
  }>;
  const models = db.prepare('SELECT id, brand_id, name FROM car_models ORDER BY name').all() as Array<{
    id: number;
    brand_id: number;
    name: string;
  }>;
  const tyreBrands = (
    db.prepare('SELECT DISTINCT brand FROM tyre_models ORDER BY brand').all() as Array<{ brand: string }>
  ).map((row) => row.brand);
  const tyreModelNames = (
    db.prepare('SELECT DISTINCT model FROM tyre_models ORDER BY model').all() as Array<{ model: string }>
  ).map((row) => row.model);
  const sizes = knownTyreSizes(db);
  return {
    vehicles: brands.map((brand) => ({
      id: brand.id,
      name: brand.name,
      models: models
        .filter((model) => model.brand_id === brand.id)
        .map((model) => ({ id: model.id, name: model.name })),
    })),
    tyre_models: { brands: tyreBrands, models: tyreModelNames, ...sizes },
  };
}

export function carModelExists(db: Db, id: number): boolean {
  return db.prepare('SELECT 1 FROM car_models WHERE id = ?').get(id) !== undefined;
}

export function recommendedSizes(db: Db, modelId: number) {
  return db
    .prepare('SELECT width, aspect, diameter FROM model_tyre_sizes WHERE model_id = ? ORDER BY position')
    .all(modelId) as Array<{ width: string; aspect: string; diameter: string }>;
}
