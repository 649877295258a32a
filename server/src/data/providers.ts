import type { Db } from '../db/database.ts';

export interface ProviderRow {
  id: number;
  slug: string;
  company_name: string;
  phone_number: string;
  latitude: number;
  longitude: number;
  street: string;
  city: string;
  state: string;
  colour: string;
}

export interface ServiceRow {
  id: number;
  service_provider_id: number;
  position: number;
  name: string;
  type: string;
  price_cents: number;
}

export interface ProviderTyreRow {
  id: number;
  brand: string;
  model: string;
  width: string;
  aspect: string;
  diameter: string;
  price_cents: number;
}

export function findProvider(db: Db, id: number): ProviderRow | undefined {
  return db.prepare('SELECT * FROM service_providers WHERE id = ?').get(id) as ProviderRow | undefined;
}

export function allProviders(db: Db): ProviderRow[] {
  return db.prepare('SELECT * FROM service_providers ORDER BY id').all() as ProviderRow[];
}

export function servicesOf(db: Db, providerId: number): ServiceRow[] {
  return db
    .prepare('SELECT * FROM services WHERE service_provider_id = ? ORDER BY position, id')
    .all(providerId) as ServiceRow[];
}

export function tyresOf(db: Db, providerId: number): ProviderTyreRow[] {
  return db
    .prepare(
      `SELECT t.id, t.brand, t.model, t.width, t.aspect, t.diameter, p.price_cents
         FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id
        WHERE p.service_provider_id = ? ORDER BY t.brand, t.model, CAST(t.width AS INTEGER), CAST(t.aspect AS INTEGER), CAST(t.diameter AS INTEGER)`,
    )
    .all(providerId) as ProviderTyreRow[];
}

export function ratingOf(db: Db, providerId: number): { rating: number; count: number } {
  const row = db
    .prepare('SELECT AVG(rating) AS average, COUNT(*) AS n FROM reviews WHERE service_provider_id = ?')
    .get(providerId) as {
    average: number | null;
    n: number;
  };
  return { rating: row.average === null ? 0 : Math.round(row.average * 10) / 10, count: row.n };
}

export function completedCount(db: Db, providerId: number): number {
  const row = db
    .prepare(`SELECT COUNT(*) AS n FROM orders WHERE service_provider_id = ? AND status = 'completed'`)
    .get(providerId) as {
    n: number;
  };
  return row.n;
}
