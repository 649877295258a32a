/*
 * Serves the car catalogue and recommended tyre sizes without sign-in, and lets a signed-in
 * customer add, change and remove cars. A request body passes vehicleSchema, carOf reshapes it for
 * the domain functions, and after each change the whole customer record is read again and
 * returned. Changing and removing first fetch the car by its id and the customer's id, which is
 * what keeps customers to their own cars.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { carModelExists, catalogue, recommendedSizes } from '../../data/catalogue.ts';
import { findCustomer, type CustomerRow } from '../../data/customers.ts';
import { findOwnVehicle } from '../../data/vehicles.ts';
import { addCar, changeCar, removeCar, type CarInput } from '../../domain/vehicles.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { notFound } from '../../http/errors.ts';
import { id, parse, pathId, single, text } from '../../http/validate.ts';
import { customerRecord } from '../../presenters/customers.ts';

/**
 * Counted after upper-casing and after runs of white space shrink to one space: "abc   1234" is
 * stored as "ABC 1234" and counts as 8.
 */
const PLATE_MAX = 15;
/** Photos travel inside the JSON body, so these routes take larger bodies than the rest. */
const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;

/**
 * Accepts a size as a JSON number or as text, so 195 and "195" both end as "195". Other types pass
 * through unchanged and are left for the text check to judge.
 */
const size = (label: string) =>
  z.preprocess(
    (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value),
    text(label, { max: 8 }),
  );

/**
 * The plate is first held to 64 characters as typed, then normalised, then checked against the
 * real limit and alphabet. That order lets lower case and extra spaces through, while letters
 * outside A to Z, such as "É", are refused.
 */
const vehicleSchema = z.object({
  width: size('Width'),
  aspect: size('Aspect'),
  diameter: size('Diameter'),
  image: z.string({ error: 'Image must be a text' }).nullish(),
  vehicle_model_id: id('Car model'),
  // The length is checked on the stored form: upper-casing can lengthen a text ("ß" becomes "SS").
  plate_number: text('Plate number', { max: 64 })
    .transform((value) => value.toUpperCase().replace(/\s+/g, ' '))
    .pipe(
      z
        .string()
        .max(PLATE_MAX, { error: `Plate number is too long (maximum is ${PLATE_MAX} characters)` })
        .regex(/^[A-Z0-9 ]+$/, { error: 'Plate number may hold only letters, digits and spaces' }),
    ),
});

/**
 * The type after the transforms, so plate_number here is already the normalised form.
 */
type VehicleInput = z.infer<typeof vehicleSchema>;

export function registerVehicleRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.get('/api/vehicles', async () => catalogue(database));

  app.get('/api/tyre_sizes/recommendations', async (request) => {
    const query = request.query as Record<string, unknown>;
    const { vehicle_model_id: modelId } = parse(z.object({ vehicle_model_id: id('vehicle_model_id') }), {
      vehicle_model_id: single(query, 'vehicle_model_id'),
    });
    // Checked first, so that an unknown model gives a 404 and cannot be confused with a known
    // model that has no recommended sizes.
    if (!(await carModelExists(database, modelId))) throw notFound('Car model');
    return recommendedSizes(database, modelId);
  });

  // Must run after the change has been awaited, as it reads the customer afresh. The cast relies
  // on the customer just identified still having a row.
  const answer = async (request: FastifyRequest, customerId: number) =>
    customerRecord(context, request, (await findCustomer(context.database, customerId)) as CustomerRow);

  // An image that is left out and one sent as null both become null, so the domain functions
  // cannot tell the two apart.
  const carOf = (input: VehicleInput): CarInput => ({
    vehicleModelId: input.vehicle_model_id,
    plateNumber: input.plate_number,
    width: input.width,
    aspect: input.aspect,
    diameter: input.diameter,
    image: input.image ?? null,
  });

  app.post('/api/customers/me/vehicles', { ...signedIn(context), bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
    const customer = requireCustomer(context, request);
    await addCar(context, customer.id, carOf(parse(vehicleSchema, request.body)));
    return answer(request, customer.id);
  });

  app.put('/api/vehicles/:vehicleId', { ...signedIn(context), bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
    const customer = requireCustomer(context, request);
    const vehicleId = pathId((request.params as { vehicleId: string }).vehicleId);
    const vehicle = vehicleId === null ? undefined : await findOwnVehicle(database, vehicleId, customer.id);
    if (!vehicle) throw notFound('Car');
    // The body is parsed only once the car is found, so a wrong car id gives a 404 even when the
    // body is invalid too.
    await changeCar(context, vehicle, carOf(parse(vehicleSchema, request.body)));
    return answer(request, customer.id);
  });

  app.delete('/api/customers/me/vehicles/:vehicleId', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const vehicleId = pathId((request.params as { vehicleId: string }).vehicleId);
    const vehicle = vehicleId === null ? undefined : await findOwnVehicle(database, vehicleId, customer.id);
    if (!vehicle) throw notFound('Car');
    await removeCar(context, vehicle);
    return answer(request, customer.id);
  });
}
