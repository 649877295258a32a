/*
 * Lists, adds, renames, marks as used and deletes saved pickup places. Each handler passes the
 * session's customer id to the data or domain call, so a place id from the path is never used
 * without its owner. The four changing calls return rows that go through the same presenter as the
 * plain list, so a client gets one response shape from all five routes and needs no second
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { savedPlacesOf } from '../../data/savedPlaces.ts';
import { removeSavedPlace, renameSavedPlace, savePlace, pickSavedPlace } from '../../domain/savedPlaces.ts';
import { requireCustomer } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { savedPlacesRecord } from '../../presenters/savedPlaces.ts';

/** The signed-in customer's saved pickup places: only the caller's own are ever read or changed. */
export function registerSavedPlaceRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);

  api.route({
    ...served(context, 'fetchSavedPlaces'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      return savedPlacesRecord(await savedPlacesOf(context.database, customer.id));
    },
  });

  api.route({
    ...served(context, 'savePlace'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const place = request.body.saved_place;
      // The address fields are optional in the request and become null when left out, so the
      // domain call never sees undefined for them.
      const rows = await savePlace(context, customer.id, {
        name: place.name,
        latitude: place.latitude,
        longitude: place.longitude,
        address: place.address ?? null,
        addressShort: place.address_short ?? null,
      });
      return savedPlacesRecord(rows);
    },
  });

  api.route({
    ...served(context, 'renameSavedPlace'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      // The place id goes on as parsed, with no check here, so an unknown place is left to the
      // domain call.
      return savedPlacesRecord(await renameSavedPlace(context, customer.id, request.params.placeId, request.body.name));
    },
  });

  api.route({
    ...served(context, 'markSavedPlaceUsed'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      return savedPlacesRecord(await pickSavedPlace(context, customer.id, request.params.placeId));
    },
  });

  api.route({
    ...served(context, 'deleteSavedPlace'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      // The rows returned by the removal are presented directly, with no further read in this
      // handler.
      return savedPlacesRecord(await removeSavedPlace(context, customer.id, request.params.placeId));
    },
  });
}
