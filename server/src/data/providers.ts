import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.ts';
import { EARTH_RADIUS_KM, boundingBox, innerBox, type Position } from '../domain/geo.ts';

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
  /** When the workshop closed; null while it is open. */
  closed_at: string | null;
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

const statements = new WeakMap<Db, Map<string, Statement>>();

/** The database's compiled statement for `sql`, compiled on first use; `raw` ones give rows as arrays. */
function statement(db: Db, sql: string, { raw = false } = {}): Statement {
  let compiled = statements.get(db);
  if (!compiled) statements.set(db, (compiled = new Map()));
  const key = raw ? `raw:${sql}` : sql;
  let found = compiled.get(key);
  if (!found) compiled.set(key, (found = raw ? db.prepare(sql).raw(true) : db.prepare(sql)));
  return found;
}

export function findProvider(db: Db, id: number): ProviderRow | undefined {
  return statement(db, 'SELECT * FROM service_providers WHERE id = ?').get(id) as ProviderRow | undefined;
}

export const TYRE_FILTER_KEYS = ['width', 'aspect', 'diameter', 'brand', 'model'] as const;
export type TyreFilter = Partial<Record<(typeof TYRE_FILTER_KEYS)[number], string>>;

export interface ProviderSearch extends Position {
  radiusKm: number;
  /** Entries a single tyre model of the provider must all match, letter case aside. */
  filter: TyreFilter;
  limit: number;
  offset: number;
}

/** Great-circle distance from the search position in km, the same formula as `distanceKm`. */
const DISTANCE_KM = `2 * ${EARTH_RADIUS_KM} * asin(min(1, sqrt(
      power(sin(radians(sp.latitude - @latitude) / 2), 2)
      + cos(radians(@latitude)) * cos(radians(sp.latitude)) * power(sin(radians(sp.longitude - @longitude) / 2), 2))))`;

/** The conditions and parameters that place a provider within `radiusKm` of the search's position. */
function within(
  search: ProviderSearch,
  radiusKm: number,
): { where: string[]; params: Record<string, number | string> } {
  const box = boundingBox(search, radiusKm);
  const tyreEntries = TYRE_FILTER_KEYS.filter((key) => search.filter[key] !== undefined);
  const params: Record<string, number | string> = {
    latitude: search.latitude,
    longitude: search.longitude,
    radius: radiusKm,
    south: box.south,
    north: box.north,
  };
  box.longitudes.forEach(([west, east], n) => {
    params[`west${n}`] = west;
    params[`east${n}`] = east;
  });
  for (const key of tyreEntries) params[key] = search.filter[key] as string;
  const where = [
    'sp.latitude BETWEEN @south AND @north',
    `(${box.longitudes.map((_, n) => `sp.longitude BETWEEN @west${n} AND @east${n}`).join(' OR ')})`,
  ];
  if (tyreEntries.length > 0) {
    const matching = tyreEntries.map((key) => `lower(t.${key}) = lower(@${key})`).join(' AND ');
    where.push(`EXISTS (
      SELECT 1 FROM provider_tyres pt
       WHERE pt.service_provider_id = sp.id
         AND pt.tyre_model_id IN (SELECT t.id FROM tyre_models t WHERE ${matching}))`);
  }
  return { where, params };
}

/**
 * One page of the providers within `radiusKm`, nearest first (by id among equals), and how many
 * there are within it (null when the page is empty). The position and id come from the position
 * index alone; whole rows are read for the page only.
 */
function nearestWithin(
  db: Db,
  search: ProviderSearch,
  radiusKm: number,
): { page: Array<ProviderRow & { km: number }>; count: number | null } {
  const { where, params } = within(search, radiusKm);
  const rows = statement(
    db,
    `WITH nearby AS (
       SELECT sp.id, ${DISTANCE_KM} AS km FROM service_providers sp WHERE ${where.join(' AND ')}
     ),
     ranked AS (
       SELECT id, km, COUNT(*) OVER () AS count FROM nearby WHERE km <= @radius
        ORDER BY km, id LIMIT @limit OFFSET @offset
     )
     SELECT sp.*, ranked.km, ranked.count FROM ranked JOIN service_providers sp ON sp.id = ranked.id
      ORDER BY ranked.km, ranked.id`,
  ).all({ ...params, limit: search.limit, offset: search.offset }) as Array<
    ProviderRow & { km: number; count: number }
  >;
  return { page: rows.map(({ count: _count, ...provider }) => provider), count: rows[0]?.count ?? null };
}

/**
 * How many providers there are within the search's radius. Those in a box inside the circle are
 * counted from the position index; the exact distance is computed for the rest of the box only.
 */
function countWithin(db: Db, search: ProviderSearch): number {
  const { where, params } = within(search, search.radiusKm);
  const inner = innerBox(search, search.radiusKm);
  const close = inner
    ? `((sp.latitude BETWEEN @innerSouth AND @innerNorth AND sp.longitude BETWEEN @innerWest AND @innerEast)
        OR ${DISTANCE_KM} <= @radius)`
    : `${DISTANCE_KM} <= @radius`;
  if (inner) {
    params.innerSouth = inner.south;
    params.innerNorth = inner.north;
    params.innerWest = inner.west;
    params.innerEast = inner.east;
  }
  return (
    statement(db, `SELECT COUNT(*) AS n FROM service_providers sp WHERE ${[...where, close].join(' AND ')}`).get(
      params,
    ) as { n: number }
  ).n;
}

/**
 * The providers within the radius of a position, nearest first (by id among equals), one page of
 * them, and how many there are in all. The position index narrows the search to a box around the
 * circle, the exact distance is computed only for the providers in the box, and the page is looked
 * for first within a quarter of the radius: when that holds the page, the page is right, as every
 * provider further out comes after all of those.
 */
export function searchProviders(
  db: Db,
  search: ProviderSearch,
): { page: Array<ProviderRow & { km: number }>; total: number } {
  const near = nearestWithin(db, search, search.radiusKm / 4);
  if (near.count !== null && near.count >= search.offset + search.limit)
    return { page: near.page, total: countWithin(db, search) };
  const all = nearestWithin(db, search, search.radiusKm);
  return { page: all.page, total: all.count ?? countWithin(db, search) };
}

/**
 * Moves on with every write to what a search answer shows, by any process (see the layout's
 * triggers). Null while a transaction is open on this connection: the typed query builder shares
 * the handle, and another request's transaction may be waiting between its statements, so what is
 * read meanwhile may yet be rolled back (and its version number come again) and must not be kept.
 */
export function searchVersion(db: Db): number | null {
  return db.inTransaction ? null : committedSearchVersion(db);
}

function committedSearchVersion(db: Db): number {
  return (statement(db, 'SELECT n FROM search_version WHERE id = 1').get() as { n: number }).n;
}

/** Runs `read` on one snapshot of the database, given its search version (null as `searchVersion` says). */
export function inSearchSnapshot<T>(db: Db, read: (version: number | null) => T): T {
  if (db.inTransaction) return read(null);
  return db.transaction(() => read(committedSearchVersion(db)))();
}

export function servicesOf(db: Db, providerId: number): ServiceRow[] {
  return statement(db, 'SELECT * FROM services WHERE service_provider_id = ? ORDER BY position, id').all(
    providerId,
  ) as ServiceRow[];
}

/** A provider's tyre models by brand, model and size (sizes by their numbers). */
const TYRE_ORDER =
  't.brand, t.model, CAST(t.width AS INTEGER), CAST(t.aspect AS INTEGER), CAST(t.diameter AS INTEGER), t.id';

export function tyresOf(db: Db, providerId: number): ProviderTyreRow[] {
  return statement(
    db,
    `SELECT t.id, t.brand, t.model, t.width, t.aspect, t.diameter, p.price_cents
         FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id
        WHERE p.service_provider_id = ? ORDER BY ${TYRE_ORDER}`,
  ).all(providerId) as ProviderTyreRow[];
}

/** What a search answer shows of each provider besides its own row. */
export interface ProviderDetails {
  services: ServiceRow[];
  tyres: ProviderTyreRow[];
  /** The average rating to one decimal (0 without reviews) and the number of reviews. */
  rating: { rating: number; count: number };
  completed: number;
}

/**
 * The details of several providers, read with one query per kind for all of them: services in the
 * provider's order, tyre models as `tyresOf` orders them, ratings and completed orders.
 */
export function detailsOf(db: Db, providerIds: readonly number[]): Map<number, ProviderDetails> {
  const details = new Map<number, ProviderDetails>();
  if (providerIds.length === 0) return details;
  for (const id of providerIds)
    details.set(id, { services: [], tyres: [], rating: { rating: 0, count: 0 }, completed: 0 });
  const ids = JSON.stringify(providerIds);
  const of = (id: number) => details.get(id) as ProviderDetails;
  const services = statement(
    db,
    `SELECT * FROM services WHERE service_provider_id IN (SELECT value FROM json_each(?))
      ORDER BY service_provider_id, position, id`,
  ).all(ids) as ServiceRow[];
  for (const service of services) of(service.service_provider_id).services.push(service);
  // Some fifty tyre models a provider: read as arrays, which better-sqlite3 hands over faster than records.
  const tyres = statement(
    db,
    `SELECT p.service_provider_id, t.id, t.brand, t.model, t.width, t.aspect, t.diameter, p.price_cents
         FROM provider_tyres p JOIN tyre_models t ON t.id = p.tyre_model_id
        WHERE p.service_provider_id IN (SELECT value FROM json_each(?))
        ORDER BY p.service_provider_id, ${TYRE_ORDER}`,
    { raw: true },
  ).all(ids) as Array<[number, number, string, string, string, string, string, number]>;
  for (const [providerId, id, brand, model, width, aspect, diameter, cents] of tyres)
    of(providerId).tyres.push({ id, brand, model, width, aspect, diameter, price_cents: cents });
  const ratings = statement(
    db,
    `SELECT service_provider_id AS id, AVG(rating) AS average, COUNT(*) AS n FROM reviews
      WHERE service_provider_id IN (SELECT value FROM json_each(?)) GROUP BY service_provider_id`,
  ).all(ids) as Array<{ id: number; average: number; n: number }>;
  for (const { id, average, n } of ratings) of(id).rating = { rating: Math.round(average * 10) / 10, count: n };
  const completed = statement(
    db,
    `SELECT service_provider_id AS id, COUNT(*) AS n FROM orders
      WHERE service_provider_id IN (SELECT value FROM json_each(?)) AND status = 'completed'
      GROUP BY service_provider_id`,
  ).all(ids) as Array<{ id: number; n: number }>;
  for (const { id, n } of completed) of(id).completed = n;
  return details;
}

export function providerContact(
  db: Db,
  providerId: number,
): { id: number; company_name: string; phone_number: string } {
  return db.prepare('SELECT id, company_name, phone_number FROM service_providers WHERE id = ?').get(providerId) as {
    id: number;
    company_name: string;
    phone_number: string;
  };
}
