/*
 * Searches workshops near a position, and serves a single workshop and its reviews to signed-in
 * customers. A search first looks in a cache by database version and query; on a miss it runs in a
 * snapshot, builds the JSON text and keeps it under the snapshot's version. The cache and the
 * provider texts live as long as the registered routes and are shared by all requests. The two
 * other routes read the database each time.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { workshopClosed } from '../../domain/ordering.ts';
import {
  TYRE_FILTER_KEYS,
  detailsOf,
  findProvider,
  inSearchSnapshot,
  searchProviders,
  searchVersion,
} from '../../data/providers.ts';
import { SearchCache } from '../../domain/searchCache.ts';
import { requireCustomer } from '../../http/auth.ts';
import { gzipWanted } from '../../http/compress.ts';
import { sendWritten, served, typed } from '../../http/contract.ts';
import { badRequest, notFound } from '../../domain/refusals.ts';
import { providerRecord, providerReviewRecord } from '../../presenters/providers.ts';
import { distanceKm } from '../../base/geo.ts';
import { ProviderRecordTexts, searchPageJson } from '../../presenters/searchPage.ts';
import { reviewsOfProvider } from '../../data/reviews.ts';

export function registerServiceProviderRoutes(app: FastifyInstance, context: Context): void {
  const { database, settings } = context;

  // A page of ten providers with their services and tyre models is some 70 kB of JSON (10 kB gzipped).
  // Answers are kept by their query until a write changes what a search shows, and so are the
  // providers' records (but their distances), which searches from other positions show again.
  const cache = new SearchCache();
  const records = new ProviderRecordTexts();
  const api = typed(app);
  api.route({
    ...served(context, 'fetchServiceProvider'),
    handler: async (request, reply) => {
      const { filter, ...search } = request.query;
      // The client chooses only between two configured radii and cannot send a distance of its
      // own.
      const radius = search.expand_search_radius ? settings.expandedSearchRadiusKm : settings.searchRadiusKm;
      const size = settings.searchPageSize;
      // Filters are listed in the order of TYRE_FILTER_KEYS, with null for absent ones, so the
      // same search gives the same key however its parameters were ordered. Any new input that
      // changes the result must be added here, or different searches would share an answer.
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
          // Pages count from 1: with a page size of 10, page 3 starts at offset 20. It is the last
          // page when total_count is 30 or less, but not at 31.
          const start = (search.page - 1) * size;
          const { page, total } = await searchProviders(trx, {
            latitude: search.latitude,
            longitude: search.longitude,
            radiusKm: radius,
            filter,
            limit: size,
            offset: start,
          });
          const body = searchPageJson(
            await records.write(trx, version, search, page, context.development),
            { last_page: start + size >= total, page: search.page, total_count: total, radius_km: radius },
            context.development,
          );
          // Filed under the version the snapshot read, not the one used for the lookup above. A
          // write between the two would otherwise leave a newer answer under an older version.
          return cache.keep(version, key, body);
        }));
      // Set before the branch so that both forms carry it; a shared cache must not hand the
      // gzipped body to a client that did not ask for it.
      reply.header('Vary', 'Accept-Encoding');
      if (!gzipWanted(request.headers['accept-encoding'], answer.json)) {
        sendWritten(reply, answer.json);
        return;
      }
      reply.header('Content-Encoding', 'gzip');
      // The compressed form is asked of the kept answer and only on this path, so clients that
      // take plain JSON cause no compression.
      sendWritten(reply, await answer.gzip());
    },
  });

  // A provider on its own, as a search would list it now (the customer books again from an order).
  api.route({
    ...served(context, 'fetchServiceProviderById'),
    handler: async (request) => {
      requireCustomer(context, request);
      const providerId = request.params.serviceProviderId;
      const provider = providerId === null ? undefined : await findProvider(database, providerId);
      if (!provider) throw notFound('Service provider');
      // A closed workshop is refused with its own message rather than a 404, since an earlier
      // order may still lead the customer to it.
      if (provider.closed_at) throw badRequest(workshopClosed(provider.company_name));
      // detailsOf takes a list of ids and returns a map, so a single provider is wrapped in a list
      // and picked out again.
      const details = (await detailsOf(database, [provider.id])).get(provider.id);
      if (!details) throw notFound('Service provider');
      return providerRecord(provider, details, distanceKm(request.query, provider));
    },
  });

  api.route({
    ...served(context, 'fetchReviewsForSP'),
    handler: async (request) => {
      requireCustomer(context, request);
      const providerId = request.params.serviceProviderId;
      const provider = providerId === null ? undefined : await findProvider(database, providerId);
      if (!provider) throw notFound('Service provider');
      return {
        reviews: (await reviewsOfProvider(context.database, provider.id)).map((row) =>
          providerReviewRecord(context, request, row),
        ),
      };
    },
  });
}
