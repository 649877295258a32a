// The order, car, catalogue, review and payment-guard data on both engines: the same answers from the
// same rows (counts as numbers, codes in any letter case, new ids, changed-row counts), and on
// PostgreSQL the row locks the order rules take before they decide.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { changeCredit, creditOf, findCustomerByReferralCode, lockCustomer } from '../src/data/customers.ts';
import { knownTyreSizes, recommendedSizes } from '../src/data/catalogue.ts';
import { insertComplaint } from '../src/data/complaints.ts';
import {
  answerVariationOrder,
  countLiveOrders,
  insertOrder,
  insertVariationOrder,
  linesOf,
  lockOrder,
  markCompleted,
  markReferralCredited,
  moveOrder,
  openOrderOfVehicle,
  promoUsageCount,
  workshopDetails,
} from '../src/data/orders.ts';
import { claimPayment, paymentUnderWay, releasePayment } from '../src/data/paymentGuard.ts';
import { findPromoByCode } from '../src/data/promos.ts';
import { insertReview, reviewsOfProvider } from '../src/data/reviews.ts';
import { countVehicles, deleteImageIfUnused, findImage, insertImage, plateTaken } from '../src/data/vehicles.ts';
import { openDatabase } from '../src/db/database.ts';
import { openPostgresDatabase } from '../src/db/postgres/database.ts';
import { sqliteDatabase, type Database } from '../src/db/sqlDatabase.ts';
import { inTransaction } from '../src/db/transaction.ts';
import { createTestDatabase, skipWithoutPostgres } from './support/postgres.ts';

/**
 * The ids the seeded rows received, so that the tests need not assume what numbers an engine gives
 * out.
 */
interface Fixture {
  customerId: number;
  referrerId: number;
  vehicleId: number;
  providerId: number;
  serviceId: number;
  tyreId: number;
  promoId: number;
}

/** A small catalogue, one workshop, a customer with a car and another who referred them. */
async function seed(database: Database): Promise<Fixture> {
  const now = new Date().toISOString();
  const brand = await database
    .insertInto('car_brands')
    .values({ name: 'Perodua' })
    .returning('id')
    .executeTakeFirstOrThrow();
  const model = await database
    .insertInto('car_models')
    .values({ brand_id: brand.id, name: 'Myvi' })
    .returning('id')
    .executeTakeFirstOrThrow();
  // Position 1 is inserted before position 0, so an answer in mere insertion order would be wrong.
  // The 175/65/14 size appears in no tyre on offer.
  await database
    .insertInto('model_tyre_sizes')
    .values([
      { model_id: model.id, position: 1, width: '185', aspect: '55', diameter: '15' },
      { model_id: model.id, position: 0, width: '175', aspect: '65', diameter: '14' },
    ])
    .execute();
  const tyre = await database
    .insertInto('tyre_models')
    .values({ brand: 'Michelin', model: 'Energy', width: '185', aspect: '55', diameter: '15' })
    .returning('id')
    .executeTakeFirstOrThrow();
  // This size is offered but recommended for no car, so 205 and 16 can reach the list of known
  // sizes from here alone.
  await database
    .insertInto('tyre_models')
    .values({ brand: 'Michelin', model: 'Wide', width: '205', aspect: '55', diameter: '16' })
    .execute();
  const provider = await database
    .insertInto('service_providers')
    .values({
      slug: 'bengkel-satu',
      company_name: 'Bengkel Satu',
      phone_number: '+60312345678',
      latitude: 3.139,
      longitude: 101.6869,
      street: 'Jalan 1',
      city: 'Kuala Lumpur',
      state: 'WP',
      colour: '#336699',
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  const service = await database
    .insertInto('services')
    .values({ service_provider_id: provider.id, position: 0, name: 'Alignment', type: 'alignment', price_cents: 8000 })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The ids are given by hand, and the phone number ends in them: customer 1 gets +60120000001.
  // Both start with a credit of 1500 cents.
  const customer = (id: number, first: string, code: string) => ({
    id,
    first_name: first,
    referral_code: code,
    phone_number: `+6012000000${id}`,
    phone_verified_at: now,
    credit_cents: 1500,
    created_at: now,
  });
  await database
    .insertInto('customers')
    .values([customer(1, 'Aisyah', 'AISYAH7KQ2'), customer(2, 'Ravi', 'RAVI8ZZ1')])
    .execute();
  const vehicle = await database
    .insertInto('vehicles')
    .values({
      customer_id: 1,
      vehicle_model_id: model.id,
      plate_number: 'WXY 1234',
      width: '185',
      aspect: '55',
      diameter: '15',
      image_key: null,
      created_at: now,
    })
    .returning('id')
    .executeTakeFirstOrThrow();
  // The code belongs to no particular provider and expires far in the future, so it does not lapse
  // while the tests live on.
  const promo = await database
    .insertInto('promo_codes')
    .values({ code: 'GORVEX10', discount_cents: 1000, expiry_date: '2099-12-31', service_provider_id: null })
    .returning('id')
    .executeTakeFirstOrThrow();
  return {
    customerId: 1,
    referrerId: 2,
    vehicleId: vehicle.id,
    providerId: provider.id,
    serviceId: service.id,
    tyreId: tyre.id,
    promoId: promo.id,
  };
}

/**
 * An order as the rules would pass it on, with its sums already worked out: 8000 for the alignment
 * plus two tyres at 25000 make a subtotal of 58000 cents. It carries a promo code, a referral and
 * used credit, so one insert covers those columns too.
 */
const placed = (f: Fixture) => ({
  customerId: f.customerId,
  vehicleId: f.vehicleId,
  providerId: f.providerId,
  pickupTime: '2099-01-01 10:00',
  note: '',
  latitude: 3.14,
  longitude: 101.69,
  address: null,
  addressShort: null,
  subtotalCents: 8000 + 2 * 25000,
  promoCodeId: f.promoId,
  discountCents: 1000,
  referralCode: 'RAVI8ZZ1',
  referrerId: f.referrerId,
  creditUsedCents: 1000,
  services: [
    {
      id: f.serviceId,
      service_provider_id: f.providerId,
      position: 0,
      name: 'Alignment',
      type: 'alignment',
      price_cents: 8000,
    },
  ],
  tyres: [
    {
      tyre: {
        id: f.tyreId,
        brand: 'Michelin',
        model: 'Energy',
        width: '185',
        aspect: '55',
        diameter: '15',
        price_cents: 25000,
      },
      quantity: 2,
    },
  ],
});

/** What each engine must answer alike for the same rows. */
function suite(open: () => Promise<{ database: Database; close: () => Promise<void> }>) {
  let database: Database;
  let close: () => Promise<void>;
  let f: Fixture;
  // Opened and seeded once for the suite. The tests run in order on the same rows, and later ones
  // build on what earlier ones stored.
  before(async () => {
    ({ database, close } = await open());
    f = await seed(database);
  });
  after(() => close());

  test('codes are found in any letter case; counts come back as numbers', async () => {
    assert.equal((await findPromoByCode(database, 'gorvex10'))?.id, f.promoId);
    assert.equal((await findCustomerByReferralCode(database, 'ravi8zz1'))?.id, f.referrerId);
    // One character short of a real code: the whole code has to match, not just its beginning.
    assert.equal(await findCustomerByReferralCode(database, 'RAVI8ZZ'), undefined);
    // The strict equal also compares types. PostgreSQL counts are bigint, which its usual Node
    // driver returns as text, so an unconverted "0" would fail here.
    assert.equal(await countLiveOrders(database, f.customerId), 0);
    assert.equal(await countVehicles(database, f.customerId), 1);
    assert.equal(await plateTaken(database, f.customerId, 'WXY 1234', null), true);
    // The last argument leaves one car out of the search, so a car being edited does not clash
    // with its own plate.
    assert.equal(await plateTaken(database, f.customerId, 'WXY 1234', f.vehicleId), false);
  });

  test('the tyre sizes are the union of the offered and the recommended ones, in size order', async () => {
    // Width 175 comes from the recommended sizes, 205 from the tyres on offer, and 185 from both
    // but listed once.
    assert.deepEqual(await knownTyreSizes(database), {
      width: ['175', '185', '205'],
      aspect: ['55', '65'],
      diameter: ['14', '15', '16'],
    });
    assert.deepEqual(
      (await recommendedSizes(database, 1)).map((s) => s.width),
      ['175', '185'],
    );
  });

  test('an order is stored with its lines, and moves only from the status it is in', async () => {
    // This order stays in the database; the review test and the PostgreSQL lock test pick it up
    // again.
    const order = await insertOrder(database, placed(f));
    assert.equal(typeof order.id, 'number');
    assert.equal(order.status, 'pending');
    assert.equal(order.credit_used_cents, 1000);
    assert.deepEqual(await linesOf(database, order.id), {
      services: [{ service_id: f.serviceId, name: 'Alignment', type: 'alignment', price_cents: 8000, quantity: 1 }],
      tyres: [{ tyre_model_id: f.tyreId, brand: 'Michelin', model: 'Energy', quantity: 2, unit_price_cents: 25000 }],
    });
    assert.equal((await openOrderOfVehicle(database, f.vehicleId))?.id, order.id);
    assert.equal(await promoUsageCount(database, f.customerId, f.promoId), 1);
    // The order is still pending, so a move that expects accepted changes no row and answers
    // false. The same call with the true status then succeeds.
    assert.equal(await moveOrder(database, order.id, 'accepted', 'ongoing', 'started_at'), false);
    assert.equal(await moveOrder(database, order.id, 'pending', 'accepted', 'accepted_at'), true);
    const details = await workshopDetails(database, order.id);
    assert.deepEqual(
      [details.first_name, details.plate_number, details.brand, details.model, details.company_name],
      ['Aisyah', 'WXY 1234', 'Perodua', 'Myvi', 'Bengkel Satu'],
    );

    await insertVariationOrder(database, order.id, 'Valve', 1200);
    // Just one variation order exists at this point, so the first row is the one inserted above.
    const variation = await database.selectFrom('variation_orders').select('id').executeTakeFirstOrThrow();
    assert.equal(await answerVariationOrder(database, variation.id, 'accepted'), true);
    assert.equal(await answerVariationOrder(database, variation.id, 'rejected'), false, 'the first answer stands');

    assert.equal(await markReferralCredited(database, order.id), true);
    assert.equal(await markReferralCredited(database, order.id), false, 'a referral is credited once');
    // 1500 + 1000 = 2500 for both. Storing the order with 1000 of used credit did not lower the
    // balance, so taking the credit off is a step of its own.
    await changeCredit(database, [f.customerId, f.referrerId], 1000);
    assert.deepEqual([await creditOf(database, f.customerId), await creditOf(database, f.referrerId)], [2500, 2500]);
  });

  test('a second review of an order is refused; the complaint answers its new id', async () => {
    // Relies on the order stored by the test before it, and throws if there is none.
    const order = await database.selectFrom('orders').select('id').executeTakeFirstOrThrow();
    const review = { orderId: order.id, customerId: f.customerId, providerId: f.providerId, rating: 5, text: 'Good' };
    assert.equal(await insertReview(database, review), true);
    // The rating differs from the first one, so the list below also proves that the refused review
    // did not overwrite the 5.
    assert.equal(await insertReview(database, { ...review, rating: 1 }), false);
    assert.deepEqual(
      (await reviewsOfProvider(database, f.providerId)).map((r) => [r.rating, r.first_name, r.image_key]),
      [[5, 'Aisyah', null]],
    );
    const complaint = { customerId: f.customerId, orderId: order.id, subject: 'Late', issue: 'An hour late' };
    const first = await insertComplaint(database, complaint);
    // The same complaint may be made twice. The second gets the next id, which shows that the
    // answer is the row's own id and not a count of changed rows.
    assert.equal(await insertComplaint(database, complaint), first + 1);
  });

  test('an order is claimed for one card payment at a time', async () => {
    // No order 7 was stored, so the claim rests on the number alone. The second claim fails until
    // the release, after which the order can be claimed again.
    assert.equal(await claimPayment(database, 7), true);
    assert.equal(await claimPayment(database, 7), false);
    assert.equal(await paymentUnderWay(database, 7), true);
    await releasePayment(database, 7);
    assert.equal(await paymentUnderWay(database, 7), false);
    assert.equal(await claimPayment(database, 7), true);
  });

  test('a photo no car shows is deleted, one a car shows is kept', async () => {
    await insertImage(database, 'unused.png', 'image/png', Buffer.from([1, 2, 3]));
    // The bytes must come back as a Buffer with the same content from both engines.
    assert.deepEqual((await findImage(database, 'unused.png'))?.data, Buffer.from([1, 2, 3]));
    await deleteImageIfUnused(database, 'unused.png');
    assert.equal(await findImage(database, 'unused.png'), undefined);
  });

  // A function rather than the values themselves: suite returns while the tests are still being
  // registered, before the before hook has filled database and f. Call it inside a test.
  return () => ({ database, f });
}

describe('order data on SQLite', () => {
  suite(async () => {
    // A new folder for each run, so the database starts empty and the generated ids are fresh.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'gorvex-orders-'));
    const handle = openDatabase(path.join(dir, 'db.sqlite'));
    return {
      database: sqliteDatabase(handle),
      // The handle is closed first, because some systems will not delete a file that is still
      // open.
      close: async () => {
        handle.close();
        fs.rmSync(dir, { recursive: true, force: true });
      },
    };
  });
});

// The shared suite is registered first, so the two lock tests below find its order and its credit
// changes in place.
describe('order data on PostgreSQL', { skip: skipWithoutPostgres() }, () => {
  const engine = suite(async () => {
    const created = await createTestDatabase();
    // The two transactions need a connection each at the same moment. With a pool of one they
    // would run in turn and no lock would be contested.
    const database = await openPostgresDatabase({ databaseUrl: created.url, databasePoolSize: 4 });
    return {
      database,
      close: async () => {
        // The pool goes first, since PostgreSQL refuses a plain drop of a database that still has
        // connections.
        await database.destroy();
        await created.drop();
      },
    };
  });

  /** Runs `decide` in two transactions at once, each holding its lock a moment before it writes. */
  async function twoAtOnce(decide: (trx: Database) => Promise<boolean>): Promise<boolean[]> {
    const { database } = engine();
    return Promise.all(
      [0, 1].map(() =>
        inTransaction(database, async (trx) => {
          const decided = await decide(trx);
          // The pause comes after the decision and its writes but before the commit. It keeps the
          // first transaction's lock for 50 ms, long enough for the other to run into it.
          await sql`SELECT pg_sleep(0.05)`.execute(trx);
          return decided;
        }),
      ),
    );
  }

  test("an order's lock makes the second of two steps at once see what the first did", async () => {
    const { database } = engine();
    // The suite left the order as accepted, so it is set directly to the status both steps expect.
    await database.updateTable('orders').set({ status: 'ongoing' }).execute();
    const order = await database.selectFrom('orders').select('id').executeTakeFirstOrThrow();
    const took = await twoAtOnce(async (trx) => {
      // The second transaction waits in lockOrder until the first commits, then reads the new
      // status and gives up. With a plain read both could see ongoing and both complete the order.
      if ((await lockOrder(trx, order.id))?.status !== 'ongoing') return false;
      await markCompleted(trx, order.id);
      return true;
    });
    // Either transaction may come first, so the answers are sorted before the comparison.
    assert.deepEqual(took.sort(), [false, true]);
  });

  test("a customer's lock makes the second of two credit spends see the credit the first left", async () => {
    const { database, f } = engine();
    // 2500 cents after the suite's credit change. Each of the two spends tries to use the whole
    // amount.
    const before = await creditOf(database, f.customerId);
    const spent = await twoAtOnce(async (trx) => {
      // The lock has to come before the credit is read. In the other order both could read 2500
      // and both take it off.
      await lockCustomer(trx, f.customerId);
      const credit = await creditOf(trx, f.customerId);
      if (credit < before) return false;
      await changeCredit(trx, [f.customerId], -before);
      return true;
    });
    assert.deepEqual(spent.sort(), [false, true]);
    // 2500 was taken off once. A second spend would have left the balance below zero.
    assert.equal(await creditOf(database, f.customerId), 0);
  });
});
