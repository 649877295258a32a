/*
 * Answers the provider search by position and tyre filters, and lists the reviews of one provider.
 * A search is validated, turned into a cache key and looked up under the current search version;
 * on a miss it is computed inside a database snapshot and kept under the version that snapshot
 * reports. The stored JSON text then leaves plain or gzipped, as the client accepts. The search
 * needs no sign-in, while the reviews do.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import {
  TYRE_FILTER_KEYS,
  findProvider,
  inSearchSnapshot,
  searchProviders,
  searchVersion,
  type TyreFilter,
} from '../../data/providers.ts';
import { SearchCache } from '../../domain/searchCache.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { gzipWanted } from '../../http/compress.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { decimal, flag, integer, parse, pathId, single } from '../../http/validate.ts';
import { providerRecords, providerReviewRecord } from '../../presenters/providers.ts';
import { reviewsOfProvider } from '../../data/reviews.ts';

/**
 * Derived from the list that is also checked at run time, so a new filter key has to be added in
 * one place only.
 */
type FilterKey = (typeof TYRE_FILTER_KEYS)[number];

const searchSchema = z.object({
  latitude: decimal('latitude', -90, 90),
  longitude: decimal('longitude', -180, 180),
  expand_search_radius: flag('expand_search_radius'),
  page: z.preprocess(
    (value) => (value === undefined || value === '' ? 1 : value),
    integer('page', 1, 10_000, 'page must be a whole number from 1'),
  ),
});

/** filter[width]=195&filter[brand]=Michelin ... ; empty values mean "no filter on that field". */
function readFilter(query: Record<string, unknown>): TyreFilter {
  const filter: TyreFilter = {};
  // Collected rather than thrown at once, so one answer names every filter that is wrong.
  const refusals: string[] = [];
  for (const [name, value] of Object.entries(query)) {
    const match = /^filter\[([^\]]*)\]$/.exec(name);
    if (!match) {
      // Catches a bare "filter" and broken forms such as "filter[width"; other parameters, such as
      // latitude, are left to the search schema.
      if (name === 'filter' || name.startsWith('filter[')) refusals.push(`${name} is not a filter we know`);
      continue;
    }
    // The cast only satisfies the compiler; the name is unproven until the list check below.
    const key = match[1] as FilterKey;
    if (!TYRE_FILTER_KEYS.includes(key)) {
      refusals.push(`filter[${match[1]}] is not a filter we know (use width, aspect, diameter, brand or model)`);
    } else if (typeof value !== 'string') {
      // A parameter repeated in the query arrives as an array, not a string.
      refusals.push(`filter[${key}] must be given once`);
    } else if (value.length > 60) {
      refusals.push(`filter[${key}] is too long`);
    } else if (value.trim() !== '') {
      // The trimmed value goes into the cache key too, so " 195 " and "195" share an answer. The
      // length limit above counts the untrimmed text.
      filter[key] = value.trim();
    }
  }
  if (refusals.length > 0) throw badRequest(refusals);
  return filter;
}

export function registerServiceProviderRoutes(app: FastifyInstance, context: Context): void {
  const { database, settings } = context;

  // A page of ten providers with their services and tyre models is some 70 kB of JSON (10 kB gzipped).
  // Answers are kept by their query until a write changes what a search shows.
  const cache = new SearchCache();
  app.get('/api/service_providers', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const search = parse(searchSchema, {
      latitude: single(query, 'latitude'),
      longitude: single(query, 'longitude'),
      expand_search_radius: single(query, 'expand_search_radius'),
      page: single(query, 'page'),
    });
    const filter = readFilter(query);
    const radius = search.expand_search_radius ? settings.expandedSearchRadiusKm : settings.searchRadiusKm;
    const size = settings.searchPageSize;
    // The filters are listed in the order of TYRE_FILTER_KEYS with null for an absent one, so the
    // order of parameters in the URL makes no difference and a value cannot pass for another
    // field's. The radius stands in for the expand flag.
    const key = JSON.stringify([
      search.latitude,
      search.longitude,
      radius,
      search.page,
      TYRE_FILTER_KEYS.map((name) => filter[name] ?? null),
    ]);
    // The version and the answer come from one snapshot of the database.
    const answer =
      cache.find(await searchVersion(database), key) ??
      (await inSearchSnapshot(database, async (trx, version) => {
        // With a size of 10, page 3 starts at 20. It is the last page when 20 + 10 >= total: a
        // total of 30 ends there, 31 does not. No results at all also count as the last page.
        const start = (search.page - 1) * size;
        const { page, total } = await searchProviders(trx, {
          latitude: search.latitude,
          longitude: search.longitude,
          radiusKm: radius,
          filter,
          limit: size,
          offset: start,
        });
        const body = {
          service_providers: await providerRecords(trx, search, page),
          last_page: start + size >= total,
          page: search.page,
          total_count: total,
          radius_km: radius,
        };
        // Kept under the snapshot's version, not the one read for the lookup, since a write may
        // have come between the two.
        return cache.keep(version, key, JSON.stringify(body));
      }));
    // Set on the plain answer as well, so that a shared cache does not hand a gzipped body to a
    // client that cannot read it.
    reply.header('Vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    if (!gzipWanted(request.headers['accept-encoding'], answer.json)) return answer.json;
    reply.header('Content-Encoding', 'gzip');
    return answer.gzip();
  });

  app.get('/api/service_providers/:serviceProviderId/rating', signedIn(context), async (request) => {
    // Called for its check alone; the reviews do not depend on which customer asks.
    requireCustomer(context, request);
    const providerId = pathId((request.params as { serviceProviderId: string }).serviceProviderId);
    const provider = providerId === null ? undefined : await findProvider(database, providerId);
    if (!provider) throw notFound('Service provider');
    return {
      reviews: (await reviewsOfProvider(context.database, provider.id)).map((row) =>
        providerReviewRecord(context, request, row),
      ),
    };
  });
}
