import type { Context } from '../context.ts';
import { lockCustomer } from '../data/customers.ts';
import { carModelExists, knownTyreSizes } from '../data/catalogue.ts';
import { openOrderOfVehicle } from '../data/orders.ts';
import {
  countVehicles,
  deleteImageIfUnused,
  insertImage,
  insertVehicle,
  plateTaken,
  removeVehicle,
  updateVehicle,
  type VehicleRow,
} from '../data/vehicles.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction } from '../db/transaction.ts';
import { badRequest } from './refusals.ts';
import { decodeImageDataUrl, type DecodedImage } from './images.ts';
import { randomKey } from '../base/secrets.ts';

export const MAX_VEHICLES = 20;

/** A car as the customer describes it; a photo comes as a data address, null keeps the one it has. */
export interface CarInput {
  vehicleModelId: number;
  plateNumber: string;
  width: string;
  aspect: string;
  diameter: string;
  image: string | null;
}

/** A new photo decoded (or its refusal), before the car's transaction: decoding takes a while. */
type NewPhoto = DecodedImage | string | null;

const decodePhoto = async (car: CarInput): Promise<NewPhoto> => (car.image ? decodeImageDataUrl(car.image) : null);

/**
 * Checks a car against the catalogue, the known tyre sizes and the customer's other plates, and stores
 * its photo when everything else holds; answers the photo's key (null: no new photo).
 */
async function checkCar(
  trx: Database,
  car: CarInput,
  photo: NewPhoto,
  customerId: number,
  vehicleId: number | null,
): Promise<string | null> {
  const refusals: string[] = [];
  if (!(await carModelExists(trx, car.vehicleModelId))) refusals.push('Car model is not in the catalogue');
  const sizes = await knownTyreSizes(trx);
  if (!sizes.width.includes(car.width)) refusals.push('Width is not a tyre width we know');
  if (!sizes.aspect.includes(car.aspect)) refusals.push('Aspect is not a tyre aspect ratio we know');
  if (!sizes.diameter.includes(car.diameter)) refusals.push('Diameter is not a rim diameter we know');
  if (await plateTaken(trx, customerId, car.plateNumber, vehicleId))
    refusals.push('You already have a car with this plate number');
  let imageKey: string | null = null;
  if (typeof photo === 'string') refusals.push(photo);
  else if (photo && refusals.length === 0) {
    imageKey = `${randomKey(12)}.${photo.extension}`;
    await insertImage(trx, imageKey, photo.contentType, photo.data);
  }
  if (refusals.length > 0) throw badRequest(refusals);
  return imageKey;
}

const values = (car: CarInput, imageKey: string | null) => ({
  vehicleModelId: car.vehicleModelId,
  plateNumber: car.plateNumber,
  width: car.width,
  aspect: car.aspect,
  diameter: car.diameter,
  imageKey,
});

/*
 * Each change to a customer's cars locks the customer's row first, so that two at once (the last free
 * place of the list, one plate typed twice, a removal while an order is placed) run one after the other.
 */

export async function addCar(context: Context, customerId: number, car: CarInput): Promise<void> {
  const photo = await decodePhoto(car);
  await inTransaction(context.database, async (trx) => {
    await lockCustomer(trx, customerId);
    if ((await countVehicles(trx, customerId)) >= MAX_VEHICLES)
      throw badRequest(`You can keep up to ${MAX_VEHICLES} cars`);
    await insertVehicle(trx, customerId, values(car, await checkCar(trx, car, photo, customerId, null)));
  });
}

/** Changes a car; without a new photo it keeps the one it has, a replaced photo is deleted. */
export async function changeCar(context: Context, vehicle: VehicleRow, car: CarInput): Promise<void> {
  const photo = await decodePhoto(car);
  await inTransaction(context.database, async (trx) => {
    await lockCustomer(trx, vehicle.customer_id);
    const imageKey = (await checkCar(trx, car, photo, vehicle.customer_id, vehicle.id)) ?? vehicle.image_key;
    await updateVehicle(trx, vehicle.id, values(car, imageKey));
    if (imageKey !== vehicle.image_key && vehicle.image_key) await deleteImageIfUnused(trx, vehicle.image_key);
  });
}

/** A car with an order under way stays until the order is finished or cancelled. */
export async function removeCar(context: Context, vehicle: VehicleRow): Promise<void> {
  await inTransaction(context.database, async (trx) => {
    await lockCustomer(trx, vehicle.customer_id);
    if (await openOrderOfVehicle(trx, vehicle.id)) {
      throw badRequest('This car has an order under way. It can be removed once the order is finished or cancelled.');
    }
    await removeVehicle(trx, vehicle.id);
  });
}
