import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { carModelExists, catalogue, knownTyreSizes, recommendedSizes } from '../../data/catalogue.ts';
import { findCustomer, type CustomerRow } from '../../data/customers.ts';
import { openOrderOfVehicle } from '../../data/orders.ts';
import { countVehicles, findOwnVehicle, removeVehicle } from '../../data/vehicles.ts';
import { nowIso } from '../../db/database.ts';
import { decodeImageDataUrl } from '../../domain/images.ts';
import { randomKey } from '../../domain/secrets.ts';
import { requireCustomer, signedIn } from '../../http/auth.ts';
import { badRequest, notFound } from '../../http/errors.ts';
import { id, parse, pathId, single, text } from '../../http/validate.ts';
import { customerRecord } from '../../presenters/customers.ts';

export const MAX_VEHICLES = 20;
const PLATE_MAX = 15;
/** Photos travel inside the JSON body, so these routes take larger bodies than the rest. */
const PHOTO_BODY_LIMIT = 8 * 1024 * 1024;

const size = (label: string) =>
  z.preprocess(
    (value) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : value),
    text(label, { max: 8 }),
  );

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

type VehicleInput = z.infer<typeof vehicleSchema>;

export function registerVehicleRoutes(app: FastifyInstance, context: Context): void {
  const { db } = context;

  app.get('/api/vehicles', async () => catalogue(db));

  app.get('/api/tyre_sizes/recommendations', async (request) => {
    const query = request.query as Record<string, unknown>;
    const { vehicle_model_id: modelId } = parse(z.object({ vehicle_model_id: id('vehicle_model_id') }), {
      vehicle_model_id: single(query, 'vehicle_model_id'),
    });
    if (!carModelExists(db, modelId)) throw notFound('Car model');
    return recommendedSizes(db, modelId);
  });

  function checkInput(input: VehicleInput, customerId: number, vehicleId: number | null): string | null {
    const refusals: string[] = [];
    if (!carModelExists(db, input.vehicle_model_id)) refusals.push('Car model is not in the catalogue');
    const sizes = knownTyreSizes(db);
    if (!sizes.width.includes(input.width)) refusals.push('Width is not a tyre width we know');
    if (!sizes.aspect.includes(input.aspect)) refusals.push('Aspect is not a tyre aspect ratio we know');
    if (!sizes.diameter.includes(input.diameter)) refusals.push('Diameter is not a rim diameter we know');
    const samePlate = db
      .prepare('SELECT id FROM vehicles WHERE customer_id = ? AND plate_number = ? AND deleted_at IS NULL AND id != ?')
      .get(customerId, input.plate_number, vehicleId ?? 0);
    if (samePlate) refusals.push('You already have a car with this plate number');
    let imageKey: string | null = null;
    if (input.image) {
      const image = decodeImageDataUrl(input.image);
      if (typeof image === 'string') refusals.push(image);
      else if (refusals.length === 0) {
        imageKey = `${randomKey(12)}.${image.extension}`;
        db.prepare('INSERT INTO images (key, content_type, data, created_at) VALUES (?, ?, ?, ?)').run(
          imageKey,
          image.contentType,
          image.data,
          nowIso(),
        );
      }
    }
    if (refusals.length > 0) throw badRequest(refusals);
    return imageKey;
  }

  const answer = (request: FastifyRequest, customerId: number) =>
    customerRecord(context, request, findCustomer(db, customerId) as CustomerRow);

  app.post('/api/customers/me/vehicles', { ...signedIn(context), bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
    const customer = requireCustomer(context, request);
    const input = parse(vehicleSchema, request.body);
    if (countVehicles(db, customer.id) >= MAX_VEHICLES) throw badRequest(`You can keep up to ${MAX_VEHICLES} cars`);
    db.transaction(() => {
      const imageKey = checkInput(input, customer.id, null);
      db.prepare(
        `INSERT INTO vehicles (customer_id, vehicle_model_id, plate_number, width, aspect, diameter, image_key, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        customer.id,
        input.vehicle_model_id,
        input.plate_number,
        input.width,
        input.aspect,
        input.diameter,
        imageKey,
        nowIso(),
      );
    })();
    return answer(request, customer.id);
  });

  app.put('/api/vehicles/:vehicleId', { ...signedIn(context), bodyLimit: PHOTO_BODY_LIMIT }, async (request) => {
    const customer = requireCustomer(context, request);
    const vehicleId = pathId((request.params as { vehicleId: string }).vehicleId);
    const vehicle = vehicleId === null ? undefined : findOwnVehicle(db, vehicleId, customer.id);
    if (!vehicle) throw notFound('Car');
    const input = parse(vehicleSchema, request.body);
    db.transaction(() => {
      // No new photo (image null) keeps the one the car has.
      const imageKey = checkInput(input, customer.id, vehicle.id) ?? vehicle.image_key;
      db.prepare(
        `UPDATE vehicles SET vehicle_model_id = ?, plate_number = ?, width = ?, aspect = ?, diameter = ?, image_key = ? WHERE id = ?`,
      ).run(
        input.vehicle_model_id,
        input.plate_number,
        input.width,
        input.aspect,
        input.diameter,
        imageKey,
        vehicle.id,
      );
      if (imageKey !== vehicle.image_key && vehicle.image_key) {
        db.prepare('DELETE FROM images WHERE key = ? AND NOT EXISTS (SELECT 1 FROM vehicles WHERE image_key = ?)').run(
          vehicle.image_key,
          vehicle.image_key,
        );
      }
    })();
    return answer(request, customer.id);
  });

  app.delete('/api/customers/me/vehicles/:vehicleId', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const vehicleId = pathId((request.params as { vehicleId: string }).vehicleId);
    const vehicle = vehicleId === null ? undefined : findOwnVehicle(db, vehicleId, customer.id);
    if (!vehicle) throw notFound('Car');
    if (openOrderOfVehicle(db, vehicle.id)) {
      throw badRequest('This car has an order under way. It can be removed once the order is finished or cancelled.');
    }
    removeVehicle(db, vehicle.id);
    return answer(request, customer.id);
  });
}
