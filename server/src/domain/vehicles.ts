import type { Context } from '../context.ts';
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
import { badRequest } from '../http/errors.ts';
import { decodeImageDataUrl } from './images.ts';
import { randomKey } from './secrets.ts';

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

/**
 * Checks a car against the catalogue, the known tyre sizes and the customer's other plates, and stores
 * its photo when everything else holds; answers the photo's key (null: no new photo).
 */
function checkCar(context: Context, car: CarInput, customerId: number, vehicleId: number | null): string | null {
  const { db } = context;
  const refusals: string[] = [];
  if (!carModelExists(db, car.vehicleModelId)) refusals.push('Car model is not in the catalogue');
  const sizes = knownTyreSizes(db);
  if (!sizes.width.includes(car.width)) refusals.push('Width is not a tyre width we know');
  if (!sizes.aspect.includes(car.aspect)) refusals.push('Aspect is not a tyre aspect ratio we know');
  if (!sizes.diameter.includes(car.diameter)) refusals.push('Diameter is not a rim diameter we know');
  if (plateTaken(db, customerId, car.plateNumber, vehicleId))
    refusals.push('You already have a car with this plate number');
  let imageKey: string | null = null;
  if (car.image) {
    const image = decodeImageDataUrl(car.image);
    if (typeof image === 'string') refusals.push(image);
    else if (refusals.length === 0) {
      imageKey = `${randomKey(12)}.${image.extension}`;
      insertImage(db, imageKey, image.contentType, image.data);
    }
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

export function addCar(context: Context, customerId: number, car: CarInput): void {
  const { db } = context;
  if (countVehicles(db, customerId) >= MAX_VEHICLES) throw badRequest(`You can keep up to ${MAX_VEHICLES} cars`);
  db.transaction(() =>
    insertVehicle(db, customerId, values(car, checkCar(context, car, customerId, null))),
  ).immediate();
}

/** Changes a car; without a new photo it keeps the one it has, a replaced photo is deleted. */
export function changeCar(context: Context, vehicle: VehicleRow, car: CarInput): void {
  const { db } = context;
  db.transaction(() => {
    const imageKey = checkCar(context, car, vehicle.customer_id, vehicle.id) ?? vehicle.image_key;
    updateVehicle(db, vehicle.id, values(car, imageKey));
    if (imageKey !== vehicle.image_key && vehicle.image_key) deleteImageIfUnused(db, vehicle.image_key);
  }).immediate();
}

/** A car with an order under way stays until the order is finished or cancelled. */
export function removeCar(context: Context, vehicle: VehicleRow): void {
  if (openOrderOfVehicle(context.db, vehicle.id)) {
    throw badRequest('This car has an order under way. It can be removed once the order is finished or cancelled.');
  }
  removeVehicle(context.db, vehicle.id);
}
