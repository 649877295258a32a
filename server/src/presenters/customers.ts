/*
 * Turns customer rows into the records the app receives. The full record takes in the cars by way
 * of `vehicleRecords`, which looks up the orders of each car and has `orderRecord` shape them; the
 * pending record is built from its arguments alone, without a query. Missing text columns come out
 * as empty strings, while the password hash and card token are only tested for presence and never
 * copied out.
 */
import type { FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import type { CustomerRow } from '../data/customers.ts';
import { completedOrdersOfVehicle, openOrderOfVehicle } from '../data/orders.ts';
import { vehiclesOf } from '../data/vehicles.ts';
import { creditText } from '../domain/money.ts';
import {
  OPEN_ORDER_STATUSES,
  type CustomerRecord,
  type PendingCustomerRecord,
  type VehicleRecord,
} from '../contract/index.ts';
import { cardLogoUrl, uploadUrl } from './images.ts';
import { orderRecord } from './orders.ts';

/**
 * Cars are handled one after another, in the order `vehiclesOf` gives them. Each costs two order
 * queries plus those `orderRecord` makes per order, so the work grows with the customer's history.
 */
export async function vehicleRecords(
  context: Context,
  request: FastifyRequest,
  customerId: number,
): Promise<VehicleRecord[]> {
  const { database } = context;
  const vehicles = await vehiclesOf(database, customerId);
  const records: VehicleRecord[] = [];
  for (const vehicle of vehicles) {
    const open = await openOrderOfVehicle(database, vehicle.id);
    const completed = await completedOrdersOfVehicle(database, vehicle.id);
    // `find` yields a status only if it is listed in OPEN_ORDER_STATUSES; with no open order
    // nothing matches and the status is null.
    const record: VehicleRecord = {
      id: vehicle.id,
      brand: vehicle.brand,
      model: vehicle.model,
      plate_number: vehicle.plate_number,
      image_url: uploadUrl(context, request, vehicle.image_key),
      vehicle_model_id: vehicle.vehicle_model_id,
      width: vehicle.width,
      aspect: vehicle.aspect,
      diameter: vehicle.diameter,
      status: OPEN_ORDER_STATUSES.find((status) => status === open?.status) ?? null,
      completed_orders: await Promise.all(completed.map((order) => orderRecord(context, order))),
    };
    // Without an open order the `order` key is absent, not null.
    if (open) record.order = await orderRecord(context, open);
    records.push(record);
  }
  return records;
}

/** The customer record: profile, credit, stored card and the cars with their orders. */
export async function customerRecord(
  context: Context,
  request: FastifyRequest,
  customer: CustomerRow,
): Promise<CustomerRecord> {
  // The token decides whether there is a card at all: with a token but no stored type, the type
  // reads "card" and the logo is card.svg.
  return {
    id: customer.id,
    email: customer.email ?? '',
    first_name: customer.first_name,
    last_name: customer.last_name,
    phone_number: customer.phone_number ?? '',
    country_code: customer.country_code ?? '',
    phone_verified: customer.phone_verified_at !== null,
    referral_code: customer.referral_code,
    credit: creditText(customer.credit_cents),
    has_password: customer.password_hash !== null,
    facebook_linked: customer.facebook_uid !== null,
    credit_card: customer.card_token
      ? {
          last_4: customer.card_last4 ?? '',
          card_type: customer.card_type ?? 'card',
          image_url: cardLogoUrl(context, request, customer.card_type),
        }
      : null,
    vehicles: await vehicleRecords(context, request, customer.id),
  };
}

/** The short answer for an account that still has to verify its phone number. */
export function pendingCustomerRecord(customer: CustomerRow, phoneNumber: string | null): PendingCustomerRecord {
  // The number comes from the argument, not from `customer.phone_number`, so the caller decides
  // which one is shown.
  return {
    id: customer.id,
    email: customer.email ?? '',
    first_name: customer.first_name,
    last_name: customer.last_name,
    phone_number: phoneNumber ?? '',
    phone_verified: false,
  };
}
