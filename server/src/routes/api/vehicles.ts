/*
 * Serves the car catalogue and tyre size recommendations, and lets a signed-in customer add,
 * change and remove cars. Changing and removing first find the car by its id and the customer's,
 * so someone else's car looks like an unknown one. All three writes end by reading the customer
 * again and returning the full customer record. The two routes that carry a photo share one
 * mapping from request body to domain input.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ReadBody } from '../../contract/index.ts';
import type { Context } from '../../context.ts';
import { carModelExists, catalogue, recommendedSizes } from '../../data/catalogue.ts';
import { findCustomer, type CustomerRow } from '../../data/customers.ts';
import { findOwnVehicle } from '../../data/vehicles.ts';
import { addCar, changeCar, removeCar, type CarInput } from '../../domain/vehicles.ts';
import { requireCustomer } from '../../http/auth.ts';
import { checked, served, typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';
import { customerRecord } from '../../presenters/customers.ts';

/** Photos travel inside the JSON body, so these routes take larger bodies than the rest. */
const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;

export function registerVehicleRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;
  const api = typed(app);

  api.route({ ...served(context, 'vehicles'), handler: async () => catalogue(database) });

  api.route({
    ...served(context, 'fetchTyreSizeRecommendation'),
    handler: async (request) => {
      const { vehicle_model_id: modelId } = request.query;
      // Checked separately so that an unknown model gives a 404, which an empty list of
      // recommendations could not be told apart from.
      if (!(await carModelExists(database, modelId))) throw notFound('Car model');
      return recommendedSizes(database, modelId);
    },
  });

  // Called after a write has finished: it reads the customer anew, so the record reflects the car
  // just added, changed or removed.
  const answer = async (request: FastifyRequest, customerId: number) =>
    customerRecord(context, request, (await findCustomer(context.database, customerId)) as CustomerRow);

  // Typed on the body of addVehicle but used for updateVehicle too, so the two bodies must stay
  // compatible. A photo left out becomes null.
  const carOf = (input: ReadBody<'addVehicle'>): CarInput => ({
    vehicleModelId: input.vehicle_model_id,
    plateNumber: input.plate_number,
    width: input.width,
    aspect: input.aspect,
    diameter: input.diameter,
    image: input.image ?? null,
  });

  api.route({
    ...served(context, 'addVehicle'),
    bodyLimit: PHOTO_BODY_LIMIT,
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      await addCar(context, customer.id, carOf(request.body));
      return answer(request, customer.id);
    },
  });

  api.route({
    ...served(context, 'updateVehicle'),
    bodyLimit: PHOTO_BODY_LIMIT,
    // An unknown car is 404 whatever the body holds.
    attachValidation: true,
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { vehicleId } = request.params;
      // A null id skips the query and falls through to the 404 below.
      const vehicle = vehicleId === null ? undefined : await findOwnVehicle(database, vehicleId, customer.id);
      if (!vehicle) throw notFound('Car');
      // The body is validated only at this point, after the car was found. Reading request.body
      // without checked would let an invalid body through, because attachValidation keeps Fastify
      // from rejecting it.
      await changeCar(context, vehicle, carOf(checked(request, request.body)));
      return answer(request, customer.id);
    },
  });

  api.route({
    ...served(context, 'deleteVehicle'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { vehicleId } = request.params;
      const vehicle = vehicleId === null ? undefined : await findOwnVehicle(database, vehicleId, customer.id);
      if (!vehicle) throw notFound('Car');
      // Takes the row found above rather than the raw id, so ownership has been settled before
      // anything is removed.
      await removeCar(context, vehicle);
      return answer(request, customer.id);
    },
  });
}
