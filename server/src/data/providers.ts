import {
  sql,
  type CompiledQuery,
  type Expression,
  type ExpressionBuilder,
  type RawBuilder,
  type Selectable,
  type SqlBool,
} from 'kysely';
import { isPostgres } from '../db/engine.ts';
import { withinEarthBox } from '../db/postgres/earthBox.ts';
import { rowsAsArrays, rowsAtOnce, type Database } from '../db/sqlDatabase.ts';
import type { ServiceProvidersTable, Tables } from '../db/tables.ts';
import { inReadSnapshot, type Trx } from '../db/transaction.ts';
import { EARTH_RADIUS_KM, boundingBox, innerBox, type Position } from '../base/geo.ts';

export type ProviderRow = Selectable<ServiceProvidersTable>;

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

export async function findProvider(database: Database, id: number): Promise<ProviderRow | undefined> {
  return database.selectFrom('service_providers').selectAll().where('id', '=', id).executeTakeFirst();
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

type ProvidersBuilder = ExpressionBuilder<Tables & { sp: Tables['service_providers'] }, 'sp'>;

/**
 * Great-circle distance from the search position in km, the same formula as `distanceKm`, with
 * functions both engines compute alike (the clamp of asin's argument is SQLite's scalar min,
 * PostgreSQL's least).
 */
function distanceFrom(at: Position, postgres: boolean): RawBuilder<number> {
  const clamp = postgres ? sql.raw('least') : sql.raw('min');
  return sql<number>`${sql.lit(2 * EARTH_RADIUS_KM)} * asin(${clamp}(1, sqrt(
      power(sin(radians(sp.latitude - ${at.latitude}) / 2), 2)
      + cos(radians(${at.latitude})) * cos(radians(sp.latitude)) * power(sin(radians(sp.longitude - ${at.longitude}) / 2), 2))))`;
}

/**
 * The strip of latitude a provider's position is indexed by on SQLite (`service_providers_strip`):
 * the twentieth of a degree it lies in, counted from the South Pole. Written as the index writes it,
 * with its numbers in the text, so that SQLite reads the index for it.
 */
const STRIPS_PER_DEGREE = 20;
const strip = sql<number>`CAST((sp.latitude + 90) * ${sql.lit(STRIPS_PER_DEGREE)} AS INTEGER)`;

/** Past this many strips (a radius of some 180 km) the band of latitude is read whole instead. */
const MOST_STRIPS = 64;

/** The strips from `south` to `north`, or null when there are more than `MOST_STRIPS`. */
export function stripsBetween(south: number, north: number): number[] | null {
  const first = Math.floor((south + 90) * STRIPS_PER_DEGREE);
  const last = Math.floor((north + 90) * STRIPS_PER_DEGREE);
  if (last - first + 1 > MOST_STRIPS) return null;
  return Array.from({ length: last - first + 1 }, (_, n) => first + n);
}

/**
 * Whether a provider may be within `radiusKm` of the search's position, read from the position
 * index: on SQLite a latitude and longitude box around the circle, read strip by strip of latitude
 * from its western to its eastern edge; on PostgreSQL the GiST index's box on the earth's surface.
 * Both hold every provider within the radius and a few more; the exact distance decides.
 */
function nearBox(
  eb: ProvidersBuilder,
  search: ProviderSearch,
  radiusKm: number,
  postgres: boolean,
): Expression<SqlBool> {
  if (postgres) return withinEarthBox('sp', search, radiusKm);
  const box = boundingBox(search, radiusKm);
  const strips = stripsBetween(box.south, box.north);
  return eb.and([
    ...(strips ? [eb(strip, 'in', strips)] : []),
    eb.between('sp.latitude', box.south, box.north),
    eb.or(box.longitudes.map(([west, east]) => eb.between('sp.longitude', west, east))),
  ]);
}

/** A provider stocking one tyre model that matches every entry of the filter (letter case aside). */
function stocksMatching(eb: ProvidersBuilder, filter: TyreFilter): Expression<SqlBool> | null {
  const entries = TYRE_FILTER_KEYS.flatMap((key) => {
    const value = filter[key];
    return value === undefined ? [] : [[key, value] as const];
  });
  if (entries.length === 0) return null;
  return eb.exists(
    eb
      .selectFrom('provider_tyres as pt')
      .select(sql.lit(1).as('one'))
      .whereRef('pt.service_provider_id', '=', 'sp.id')
      .where('pt.tyre_model_id', 'in', (inner) =>
        inner
          .selectFrom('tyre_models as t')
          .select('t.id')
          .where((tyres) =>
            tyres.and(
              entries.map(([key, value]) => tyres(sql`lower(${sql.ref(`t.${key}`)})`, '=', sql`lower(${value})`)),
            ),
          ),
      ),
  );
}

/**
 * One page of the providers within `radiusKm`, nearest first (by id among equals), and how many
 * there are within it (null when the page is empty). The position and id come from the position
 * index alone; whole rows are read for the page only.
 */
async function nearestWithin(
  database: Database,
  search: ProviderSearch,
  radiusKm: number,
  postgres: boolean,
): Promise<{ page: Array<ProviderRow & { km: number }>; count: number | null }> {
  const rows = await database
    .with('nearby', (db) =>
      db
        .selectFrom('service_providers as sp')
        .select(['sp.id', distanceFrom(search, postgres).as('km')])
        .where((eb) => {
          const matching = stocksMatching(eb, search.filter);
          return eb.and([
            nearBox(eb, search, radiusKm, postgres),
            eb('sp.closed_at', 'is', null),
            ...(matching ? [matching] : []),
          ]);
        }),
    )
    .with('ranked', (db) =>
      db
        .selectFrom('nearby')
        .select((eb) => ['nearby.id', 'nearby.km', eb.fn.countAll<number | string>().over().as('count')])
        .where('nearby.km', '<=', radiusKm)
        .orderBy('nearby.km')
        .orderBy('nearby.id')
        .limit(search.limit)
        .offset(search.offset),
    )
    .selectFrom('ranked')
    .innerJoin('service_providers as sp', 'sp.id', 'ranked.id')
    .selectAll('sp')
    .select(['ranked.km', 'ranked.count'])
    .orderBy('ranked.km')
    .orderBy('ranked.id')
    .execute();
  const first = rows[0];
  return {
    page: rows.map(({ count: _count, ...provider }) => provider),
    count: first === undefined ? null : Number(first.count),
  };
}

/**
 * How many providers there are within the search's radius. Those in a box inside the circle are
 * counted from their position alone; the exact distance is computed for the rest of the outer box only.
 */
async function countWithin(database: Database, search: ProviderSearch, postgres: boolean): Promise<number> {
  const inner = innerBox(search, search.radiusKm);
  const { n } = await database
    .selectFrom('service_providers as sp')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .where((eb) => {
      const matching = stocksMatching(eb, search.filter);
      const close = eb(distanceFrom(search, postgres), '<=', search.radiusKm);
      return eb.and([
        nearBox(eb, search, search.radiusKm, postgres),
        eb('sp.closed_at', 'is', null),
        ...(matching ? [matching] : []),
        inner
          ? eb.or([
              eb.and([
                eb.between('sp.latitude', inner.south, inner.north),
                eb.between('sp.longitude', inner.west, inner.east),
              ]),
              close,
            ])
          : close,
      ]);
    })
    .executeTakeFirstOrThrow();
  return Number(n);
}

/**
 * The providers within the radius of a position, nearest first (by id among equals), one page of
 * them, and how many there are in all. The position index narrows the search to a box around the
 * circle, the exact distance is computed only for the providers in the box, and the page is looked
 * for first within a quarter of the radius: when that holds the page, the page is right, as every
 * provider further out comes after all of those.
 */
export async function searchProviders(
  database: Database,
  search: ProviderSearch,
): Promise<{ page: Array<ProviderRow & { km: number }>; total: number }> {
  const postgres = isPostgres(database);
  const near = await nearestWithin(database, search, search.radiusKm / 4, postgres);
  if (near.count !== null && near.count >= search.offset + search.limit)
    return { page: near.page, total: await countWithin(database, search, postgres) };
  const all = await nearestWithin(database, search, search.radiusKm, postgres);
  return { page: all.page, total: all.count ?? (await countWithin(database, search, postgres)) };
}

/** The version's query, compiled once for each engine (by whether it is PostgreSQL). */
const versionQueries = new Map<boolean, CompiledQuery<{ n: number | string }>>();

/**
 * Moves on with every write to what a search answer shows, by any process (see the layout's
 * triggers). The query is built once: a kept answer costs this one read.
 */
export async function searchVersion(database: Database): Promise<number> {
  const postgres = isPostgres(database);
  let query = versionQueries.get(postgres);
  if (!query) {
    query = database.selectFrom('search_version').select('n').where('id', '=', 1).compile();
    versionQueries.set(postgres, query);
  }
  // On SQLite, read at once when the connection is free: a kept answer then costs one statement.
  const rows = rowsAtOnce(database, query) ?? (await database.executeQuery(query)).rows;
  const row = rows[0];
  if (!row) throw new Error('The search version row is missing');
  return Number(row.n);
}

/**
 * Runs `read` on one snapshot of the database, given the search version of that snapshot, so that
 * an answer is kept under the version of the data it shows.
 */
export async function inSearchSnapshot<T>(
  database: Database,
  read: (trx: Trx, version: number) => Promise<T>,
): Promise<T> {
  return inReadSnapshot(database, async (trx) => read(trx, await searchVersion(trx)));
}

export async function servicesOf(database: Database, providerId: number): Promise<ServiceRow[]> {
  return database
    .selectFrom('services')
    .selectAll()
    .where('service_provider_id', '=', providerId)
    .where('removed_at', 'is', null)
    .orderBy('position')
    .orderBy('id')
    .execute();
}

/**
 * A provider's tyre models by brand, model and size, sizes by their numbers: the sizes are whole
 * numbers written without leading zeros, so the shorter text is the smaller number.
 */
function byTyre(t: 't'): Array<Expression<unknown>> {
  const size = (column: 'width' | 'aspect' | 'diameter') => [
    sql`length(${sql.ref(`${t}.${column}`)})`,
    sql.ref(`${t}.${column}`),
  ];
  return [
    sql.ref(`${t}.brand`),
    sql.ref(`${t}.model`),
    ...size('width'),
    ...size('aspect'),
    ...size('diameter'),
    sql.ref(`${t}.id`),
  ];
}

export async function tyresOf(database: Database, providerId: number): Promise<ProviderTyreRow[]> {
  let query = database
    .selectFrom('provider_tyres as p')
    .innerJoin('tyre_models as t', 't.id', 'p.tyre_model_id')
    .select(['t.id', 't.brand', 't.model', 't.width', 't.aspect', 't.diameter', 'p.price_cents'])
    .where('p.service_provider_id', '=', providerId);
  for (const order of byTyre('t')) query = query.orderBy(order);
  return query.execute();
}

/** A tyre model of the catalogue, with its place in the order `tyresOf` gives a provider's. */
export interface CatalogueTyre {
  place: number;
  id: number;
  brand: string;
  model: string;
  width: string;
  aspect: string;
  diameter: string;
}

/**
 * The whole tyre catalogue by id (some four hundred models), each with its place in `byTyre`'s order,
 * so that a provider's stock, read by its key alone, is put in that order here instead of being
 * joined and sorted by the database for every search.
 */
export async function tyreCatalogue(database: Database): Promise<Map<number, CatalogueTyre>> {
  let query = database
    .selectFrom('tyre_models as t')
    .select(['t.id', 't.brand', 't.model', 't.width', 't.aspect', 't.diameter']);
  for (const order of byTyre('t')) query = query.orderBy(order);
  const rows = await rowsAsArrays<[number, string, string, string, string, string]>(database, query);
  const catalogue = new Map<number, CatalogueTyre>();
  rows.forEach(([id, brand, model, width, aspect, diameter], place) =>
    catalogue.set(id, { place, id, brand, model, width, aspect, diameter }),
  );
  return catalogue;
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
 * provider's order, tyre models as `tyresOf` orders them (by their place in `catalogue`, read in the
 * same snapshot, or here when not given), ratings and completed orders. The average is taken here
 * from the ratings' sum and count, the same on every engine.
 */
export async function detailsOf(
  database: Database,
  providerIds: readonly number[],
  catalogue?: ReadonlyMap<number, CatalogueTyre>,
): Promise<Map<number, ProviderDetails>> {
  const details = new Map<number, ProviderDetails>();
  if (providerIds.length === 0) return details;
  for (const id of providerIds)
    details.set(id, { services: [], tyres: [], rating: { rating: 0, count: 0 }, completed: 0 });
  const ids = [...providerIds];
  const of = (id: number) => {
    const found = details.get(id);
    if (!found) throw new Error(`Provider ${id} was not asked for`);
    return found;
  };
  const services = await database
    .selectFrom('services')
    .selectAll()
    .where('service_provider_id', 'in', ids)
    .where('removed_at', 'is', null)
    .orderBy('service_provider_id')
    .orderBy('position')
    .orderBy('id')
    .execute();
  for (const service of services) of(service.service_provider_id).services.push(service);
  const tyres = catalogue ?? (await tyreCatalogue(database));
  // Some fifty tyre models a provider, read by the stock's key and as arrays, which SQLite hands
  // over faster than records.
  const stock = await rowsAsArrays<[number, number, number]>(
    database,
    database
      .selectFrom('provider_tyres')
      .select(['service_provider_id', 'tyre_model_id', 'price_cents'])
      .where('service_provider_id', 'in', ids),
  );
  const stocked = new Map<number, Array<{ place: number; row: ProviderTyreRow }>>();
  for (const [providerId, tyreId, cents] of stock) {
    const tyre = tyres.get(tyreId);
    if (!tyre) throw new Error(`Tyre model ${tyreId} is not in the catalogue read`);
    const { place, id, brand, model, width, aspect, diameter } = tyre;
    let list = stocked.get(providerId);
    if (!list) stocked.set(providerId, (list = []));
    list.push({ place, row: { id, brand, model, width, aspect, diameter, price_cents: cents } });
  }
  for (const [providerId, list] of stocked) {
    list.sort((a, b) => a.place - b.place);
    of(providerId).tyres = list.map(({ row }) => row);
  }
  const ratings = await database
    .selectFrom('reviews')
    .select((eb) => [
      'service_provider_id as id',
      eb.fn.sum<number | string>('rating').as('total'),
      eb.fn.countAll<number | string>().as('n'),
    ])
    .where('service_provider_id', 'in', ids)
    .groupBy('service_provider_id')
    .execute();
  for (const { id, total, n } of ratings) {
    const count = Number(n);
    of(id).rating = { rating: Math.round((Number(total) / count) * 10) / 10, count };
  }
  const completed = await database
    .selectFrom('orders')
    .select((eb) => ['service_provider_id as id', eb.fn.countAll<number | string>().as('n')])
    .where('service_provider_id', 'in', ids)
    .where('status', '=', 'completed')
    .groupBy('service_provider_id')
    .execute();
  for (const { id, n } of completed) of(id).completed = Number(n);
  return details;
}

export async function providerContact(
  database: Database,
  providerId: number,
): Promise<{ id: number; company_name: string; phone_number: string }> {
  return database
    .selectFrom('service_providers')
    .select(['id', 'company_name', 'phone_number'])
    .where('id', '=', providerId)
    .executeTakeFirstOrThrow();
}
