/*
 * Fills the database with one demo customer and the history that goes with it. The rows build on
 * each other: the customer's id is needed for the cars, a car's id for the order, and the order's
 * id for its services, events and payment. Car models, the workshop and its services are looked
 * up, not created, so they must be seeded earlier. Everything goes through the transaction handed
 * in.
 */
import { sql } from 'kysely';
import { nowIso } from '../db/database.ts';
import type { Trx } from '../db/transaction.ts';
import { pickupTimeText } from '../domain/pickupTime.ts';
import { hashPasswordSync, randomCustomerId } from '../base/secrets.ts';
import { insertFinishedOrderEvents, insertOrderServices } from './orderServices.ts';

/**
 * Used only while no other customer has it; otherwise the demo customer gets a number made from
 * their id.
 */
export const DEMO_PHONE = '+60123456789';

/**
 * Throws when the brand and model pair is not in the catalogue, which makes the seed fail instead
 * of storing a car without a model.
 */
async function modelId(trx: Trx, brand: string, model: string): Promise<number> {
  const row = await trx
    .selectFrom('car_models as m')
    .innerJoin('car_brands as b', 'b.id', 'm.brand_id')
    .select('m.id')
    .where('b.name', '=', brand)
    .where('m.name', '=', model)
    .executeTakeFirstOrThrow();
  return row.id;
}

/**
 * Compares the value exactly as given, so callers bring it into its stored form first, as is done
 * with the email.
 */
async function taken(trx: Trx, column: 'email' | 'phone_number', value: string): Promise<boolean> {
  return (await trx.selectFrom('customers').select('id').where(column, '=', value).executeTakeFirst()) !== undefined;
}

/**
 * The demo customer: two cars, some credit, a stored card and one finished (not yet reviewed) order.
 * Runs inside the seed's transaction.
 */
export async function seedDemoCustomer(
  trx: Trx,
  email: string,
  password: string,
  withTestCard: boolean,
): Promise<void> {
  const lower = email.trim().toLowerCase();
  if (await taken(trx, 'email', lower)) return;
  // Decided before the insert. If the demo number is taken, the last seven digits of the id follow
  // +6012: id 98765432 gives +60128765432.
  const phoneFree = !(await taken(trx, 'phone_number', DEMO_PHONE));
  const id = randomCustomerId();
  const now = nowIso();
  await trx
    .insertInto('customers')
    .values({
      id,
      email: lower,
      password_hash: hashPasswordSync(password),
      first_name: 'Aisyah',
      last_name: 'Rahman',
      phone_number: phoneFree ? DEMO_PHONE : `+6012${String(id).slice(-7)}`,
      country_code: '60',
      phone_verified_at: now,
      referral_code: await uniqueCode(trx, 'AISYAH88'),
      credit_cents: 1500,
      // The development gateway's test card (Visa ending 1881) is already stored.
      card_token: withTestCard ? 'dev-card-demo' : null,
      card_last4: withTestCard ? '1881' : null,
      card_type: withTestCard ? 'visa' : null,
      created_at: now,
    })
    .execute();
  // Inserts one car for the new customer and returns its id. Width and aspect are the same for
  // both cars; only the diameter differs.
  const car = async (brand: string, model: string, plate: string, diameter: string) =>
    (
      await trx
        .insertInto('vehicles')
        .values({
          customer_id: id,
          vehicle_model_id: await modelId(trx, brand, model),
          plate_number: plate,
          width: '185',
          aspect: '55',
          diameter,
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
    ).id;
  await car('Perodua', 'Myvi', 'WXY 1234', '15');
  // Only this car's id is kept, because the finished order below refers to it.
  const city = await car('Honda', 'City', 'VBA 5678', '16');

  // The order has to belong to a workshop, so a missing slug stops the seed here by throwing.
  const provider = await trx
    .selectFrom('service_providers')
    .select('id')
    .where('slug', '=', 'bangsar-tyre')
    .executeTakeFirstOrThrow();
  const services = await trx
    .selectFrom('services')
    .select(['id', 'name', 'type', 'price_cents'])
    .where('service_provider_id', '=', provider.id)
    .where('type', 'in', ['alignment', 'wash'])
    .orderBy('position')
    .execute();
  // Months count from zero in Date.UTC, so 10 is November: 14 November 2026, 02:00 UTC, which is
  // 10:00 in Kuala Lumpur.
  const when = new Date(Date.UTC(2026, 10, 14, 2));
  // One moment serves for every stage of the order, its events and its payment.
  const day = when.toISOString();
  // Summed from the services actually found, in cents, and used for both the order and the payment
  // so that the two agree. With no matching services it would be 0.
  const subtotal = services.reduce((sum, s) => sum + s.price_cents, 0);
  const { id: orderId } = await trx
    .insertInto('orders')
    .values({
      customer_id: id,
      vehicle_id: city,
      service_provider_id: provider.id,
      status: 'completed',
      pickup_time: pickupTimeText(when),
      note: 'Please call when you arrive.',
      latitude: 3.1302,
      longitude: 101.6708,
      address: 'Bangsar Village, Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Malaysia',
      address_short: 'Bangsar Village',
      subtotal_cents: subtotal,
      created_at: day,
      accepted_at: day,
      started_at: day,
      payment_requested_at: day,
      completed_at: day,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Takes the same rows the subtotal was summed from, and needs the order's id, so it follows the
  // order's insert.
  await insertOrderServices(trx, orderId, services);
  await insertFinishedOrderEvents(trx, orderId, day);
  await trx
    .insertInto('payment_transactions')
    .values({
      order_id: orderId,
      amount_cents: subtotal,
      method: 'card',
      card_last4: '1881',
      card_type: 'visa',
      gateway_reference: 'dev-txn-demo',
      created_at: day,
    })
    .execute();
}

/**
 * Finds a free referral code by adding a number to the wanted one: if AISYAH88 is taken, AISYAH882
 * is tried next, then AISYAH883. The comparison ignores ASCII case, so a stored "aisyah88" counts
 * as taken too.
 */
async function uniqueCode(trx: Trx, wanted: string): Promise<string> {
  const codeTaken = async (code: string) =>
    (await trx
      .selectFrom('customers')
      .select('id')
      .where(sql<boolean>`referral_code = ${code} COLLATE NOCASE`)
      .executeTakeFirst()) !== undefined;
  let code = wanted;
  for (let n = 2; await codeTaken(code); n += 1) code = `${wanted}${n}`;
  return code;
}
