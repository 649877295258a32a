/*
 * Seeds a new database inside one transaction, so marks and data are written together. Two rows in
 * `meta` decide which parts run: one covers the catalogue, workshops, promo codes and sample
 * history, the other the workshops' hours. The demo customer depends on the settings instead. The
 * steps feed each other through the tables: workshops stock the tyre models written by the
 * catalogue, and the sample orders use the car models, workshops and services written earlier.
 * Sample prices, stock and orders are drawn from generators with fixed seeds, so the order of rows
 * and draws matters as much as the values.
 */
import { nowIso } from '../db/database.ts';
import type { Database } from '../db/sqlDatabase.ts';
import { inTransaction, type Trx } from '../db/transaction.ts';
import { pickupTimeText } from '../domain/pickupTime.ts';
import { hashPasswordSync } from '../base/secrets.ts';
import type { Settings } from '../settings.ts';
import { CAR_CATALOGUE } from './cars.ts';
import { seedDemoCustomer } from './demo.ts';
import { insertFinishedOrderEvents, insertOrderServices } from './orderServices.ts';
import { seededRandom } from './random.ts';
import { SEGMENT_SIZES, TYRE_BRANDS, tyrePriceCents } from './tyres.ts';
import { COLOURS, REVIEW_TEXTS, WORKSHOPS } from './workshops.ts';
import { seedWorkshopHours } from './workshopHours.ts';

const SEED_VERSION = '1';

/** Rows per insert statement when a table gets many at once (well within both engines' parameter limits). */
const ROWS_PER_INSERT = 500;

/**
 * Fills a new database with the catalogue, workshops, promo codes and sample history; safe to run on
 * every start, also by several processes starting on one database at once (one seeds, the others find
 * it done: the seed's mark is taken with the seed's first write, which a concurrent seed waits for).
 */
export async function seed(database: Database, settings: Settings): Promise<void> {
  await inTransaction(database, async (trx) => {
    // The mark first: a second process seeding at the same moment waits here until this one is done,
    // then finds the mark and leaves the data alone.
    const marked = await trx
      .insertInto('meta')
      .values({ key: 'seed_version', value: SEED_VERSION })
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    // Held to the end, so that the demo customer below is looked for and added by one process at a time.
    await trx.selectFrom('meta').select('key').where('key', '=', 'seed_version').forUpdate().execute();
    // One affected row means that this transaction wrote the mark; on a conflict nothing is
    // inserted and the count is 0. The count may be a bigint, which never strictly equals the
    // number 1, hence `Number`. The four calls must stay in this order, as the later ones read
    // rows that the earlier ones insert.
    if (Number(marked.numInsertedOrUpdatedRows ?? 0) === 1) {
      await seedCatalogue(trx);
      await seedWorkshops(trx);
      await seedPromoCodes(trx);
      await seedReviewers(trx);
    }
    // Hours came after the first seed: a database seeded before them gets them once, by their own mark.
    const hoursMarked = await trx
      .insertInto('meta')
      .values({ key: 'seed_workshop_hours', value: '1' })
      .onConflict((conflict) => conflict.doNothing())
      .executeTakeFirst();
    // Must come after `seedWorkshops`, because the hours are attached to workshops found by slug.
    // The order of the slugs counts too: a workshop without a plan of its own gets one by its
    // position in this list.
    if (Number(hoursMarked.numInsertedOrUpdatedRows ?? 0) === 1)
      await seedWorkshopHours(
        trx,
        WORKSHOPS.map((shop) => shop.slug),
      );
    // Under neither mark, so it is reached on every start where both settings are filled in. The
    // last argument is false only in production.
    if (settings.demoEmail && settings.demoPassword)
      await seedDemoCustomer(trx, settings.demoEmail, settings.demoPassword, settings.environment !== 'production');
  });
}

/**
 * Inserts one chunk after another: 1,200 rows go as 500, 500 and 200. An empty list makes no call
 * at all, which spares callers a check before an insert without values. Whatever `insert` returns
 * is dropped.
 */
async function insertInChunks<T>(rows: T[], insert: (chunk: T[]) => Promise<unknown>): Promise<void> {
  for (let start = 0; start < rows.length; start += ROWS_PER_INSERT)
    await insert(rows.slice(start, start + ROWS_PER_INSERT));
}

/**
 * Turns "195/55/15" into width "195", aspect "55" and diameter "15", kept as text. The cast checks
 * nothing, so a size needs exactly three parts.
 */
const split = (size: string) => {
  const [width, aspect, diameter] = size.split('/') as [string, string, string];
  return { width, aspect, diameter };
};

/** Binary text order, as SQLite compares texts by default (and the same on every engine). */
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

async function seedCatalogue(trx: Trx): Promise<void> {
  const brands = Object.entries(CAR_CATALOGUE);
  const brandIds = await trx
    .insertInto('car_brands')
    .values(brands.map(([name]) => ({ name })))
    .returning('id')
    .execute();
  // Pairs each brand with its id by position, which relies on the ids coming back in the order the
  // brands were given.
  const models = brands.flatMap(([, brandModels], index) =>
    Object.entries(brandModels).map(([name, sizes]) => ({
      brandId: (brandIds[index] as { id: number }).id,
      name,
      sizes,
    })),
  );
  // One statement rather than `insertInChunks`, since the returned ids are needed below, again
  // matched by index.
  const modelIds = await trx
    .insertInto('car_models')
    .values(models.map((model) => ({ brand_id: model.brandId, name: model.name })))
    .returning('id')
    .execute();
  // `position` keeps the catalogue's order of sizes; `seedReviewers` later takes the first one for
  // a customer's vehicle.
  const sizes = models.flatMap((model, index) =>
    model.sizes.map((size, position) => ({
      model_id: (modelIds[index] as { id: number }).id,
      position,
      ...split(size),
    })),
  );
  await insertInChunks(sizes, (chunk) => trx.insertInto('model_tyre_sizes').values(chunk).execute());
  // Every tyre model is stored once for each size of its segment, so a segment of ten sizes gives
  // ten rows per model.
  const tyres = TYRE_BRANDS.flatMap(({ brand, models: tyreModels }) =>
    tyreModels.flatMap(([model, segment]) => SEGMENT_SIZES[segment].map((size) => ({ brand, model, ...split(size) }))),
  );
  await insertInChunks(tyres, (chunk) => trx.insertInto('tyre_models').values(chunk).execute());
}

interface StockedTyre {
  id: number;
  width: string;
  aspect: string;
  diameter: string;
}

/** Each brand's tyres in the order the workshops' stock is drawn from: by model, then size. */
async function tyresByBrand(trx: Trx): Promise<Map<string, StockedTyre[]>> {
  const rows = await trx
    .selectFrom('tyre_models')
    .select(['id', 'brand', 'model', 'width', 'aspect', 'diameter'])
    .execute();
  // Sorted here and not by the database, whose text order can depend on its collation. The stock
  // draws follow this order, so another order would put different tyres in the workshops.
  rows.sort(
    (a, b) =>
      byText(a.model, b.model) ||
      byText(a.width, b.width) ||
      byText(a.aspect, b.aspect) ||
      byText(a.diameter, b.diameter),
  );
  const byBrand = new Map<string, StockedTyre[]>();
  for (const { brand, id, width, aspect, diameter } of rows) {
    byBrand.set(brand, [...(byBrand.get(brand) ?? []), { id, width, aspect, diameter }]);
  }
  return byBrand;
}

async function seedWorkshops(trx: Trx): Promise<void> {
  // All the workshops share this generator. Adding, removing or moving a single draw changes
  // everything drawn after it, for the later workshops as well.
  const random = seededRandom(2026);
  const tyresOfBrand = await tyresByBrand(trx);
  // Name, type, then the lowest and highest price in units of 100 cents: a draw of 25 is stored as
  // 2500.
  const extras: Array<[string, string, number, number]> = [
    ['Wheel balancing', 'balancing', 20, 40],
    ['Tyre rotation', 'rotation', 20, 30],
    ['Nitrogen inflation', 'nitrogen', 8, 15],
    ['Puncture repair', 'repair', 15, 25],
  ];
  for (const [index, shop] of WORKSHOPS.entries()) {
    const { id } = await trx
      .insertInto('service_providers')
      .values({
        slug: shop.slug,
        company_name: shop.name,
        phone_number: shop.phone,
        latitude: shop.latitude,
        longitude: shop.longitude,
        street: shop.street,
        city: shop.city,
        state: shop.state,
        colour: COLOURS[index % COLOURS.length] as string,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    const services: Array<{ name: string; type: string; price_cents: number }> = [];
    // Leaves out alignment at indexes 8, 17, 26 and so on, and the next line leaves out the car
    // wash at 6, 13, 20 and so on. The extras drawn afterwards keep the list from being empty even
    // where both are missing.
    if (index % 9 !== 8)
      services.push({ name: 'Wheel alignment', type: 'alignment', price_cents: random.int(8, 16) * 500 });
    if (index % 7 !== 6) services.push({ name: 'Car wash', type: 'wash', price_cents: random.int(3, 7) * 500 });
    for (const [name, type, low, high] of random.shuffle(extras).slice(0, random.int(1, 3))) {
      services.push({ name, type, price_cents: random.int(low, high) * 100 });
    }
    await trx
      .insertInto('services')
      .values(services.map((service, position) => ({ service_provider_id: id, position, ...service })))
      .execute();
    // Drawn once per workshop, so that its prices lie together a little below or above the shelf
    // price: 0.5 gives a factor of 1.00, 0.75 gives 1.04.
    const markup = 0.92 + random.next() * 0.16;
    const stock: Array<{ service_provider_id: number; tyre_model_id: number; price_cents: number }> = [];
    for (const brand of random.shuffle(TYRE_BRANDS).slice(0, random.int(3, 5))) {
      for (const tyre of tyresOfBrand.get(brand.brand) ?? []) {
        if (!random.chance(0.4)) continue;
        const shelf = tyrePriceCents(`${tyre.width}/${tyre.aspect}/${tyre.diameter}`, brand.factor);
        // Rounded to the nearest 500 cents: a shelf price of 28350 with a factor of 1.04 is 29484,
        // stored as 29500.
        stock.push({
          service_provider_id: id,
          tyre_model_id: tyre.id,
          price_cents: Math.round((shelf * markup) / 500) * 500,
        });
      }
    }
    await insertInChunks(stock, (chunk) => trx.insertInto('provider_tyres').values(chunk).execute());
  }
}

async function seedPromoCodes(trx: Trx): Promise<void> {
  // Looked up because one code below belongs to this workshop alone; if the slug is missing, the
  // seed fails here.
  const bangsar = await trx
    .selectFrom('service_providers')
    .select('id')
    .where('slug', '=', 'bangsar-tyre')
    .executeTakeFirstOrThrow();
  const promo = (
    code: string,
    discount: number,
    minimum: number,
    usagePerUser: number,
    expiry: string,
    providerId: number | null,
  ) => ({
    code,
    discount_cents: discount,
    minimum_order_cents: minimum,
    usage_per_user: usagePerUser,
    expiry_date: expiry,
    service_provider_id: providerId,
  });
  // Amounts are in cents: WELCOME20 takes 2000 off and asks for an order of 10000. The expiry
  // times are the last second of a day in Malaysia, eight hours ahead of UTC.
  await trx
    .insertInto('promo_codes')
    .values([
      promo('GORVEX10', 1000, 5000, 1, '2030-12-31T15:59:59Z', null),
      promo('WELCOME20', 2000, 10000, 1, '2030-12-31T15:59:59Z', null),
      promo('TYRE50', 5000, 40000, 2, '2030-12-31T15:59:59Z', null),
      promo('BANGSAR15', 1500, 6000, 3, '2030-12-31T15:59:59Z', bangsar.id),
      promo('RAYA2025', 2500, 10000, 1, '2025-04-30T15:59:59Z', null),
    ])
    .execute();
}

/** Earlier customers with finished, reviewed orders, so that workshops have ratings and reviews. */
async function seedReviewers(trx: Trx): Promise<void> {
  // A generator of its own, so these draws do not shift when the number of draws for the workshops
  // changes.
  const random = seededRandom(7);
  const people: Array<[string, string]> = [
    ['Wei Jie', 'Tan'],
    ['Nurul', 'Izzah'],
    ['Rajesh', 'Kumar'],
    ['Siti', 'Aminah'],
    ['Jason', 'Lim'],
    ['Farah', 'Hassan'],
    ['Arun', 'Pillai'],
    ['Mei Ling', 'Wong'],
    ['Hafiz', 'Osman'],
    ['Priya', 'Nair'],
  ];
  // Ordered by id because `random.pick` chooses from the list: a fixed order keeps the choice the
  // same. It also makes the first 24 providers below those with the lowest ids.
  const models = await trx.selectFrom('car_models').select('id').orderBy('id').execute();
  const providers = await trx.selectFrom('service_providers').select('id').orderBy('id').execute();
  const servicesOf = (providerId: number) =>
    trx
      .selectFrom('services')
      .select(['id', 'name', 'type', 'price_cents'])
      .where('service_provider_id', '=', providerId)
      .orderBy('position')
      .execute();
  // Hashed once, outside the loop, and shared by all the reviewers; the text behind it is not
  // stored.
  const unusable = hashPasswordSync(`no-sign-in-${Date.now()}-${Math.random()}`);
  for (const [index, [first, last]] of people.entries()) {
    // Ids are set explicitly from 1,000,000 up. Index 3 gives id 1000003, reviewer4 in the
    // address, a phone number ending in 0003 and the code REVIEW13.
    const customerId = 1_000_000 + index;
    await trx
      .insertInto('customers')
      .values({
        id: customerId,
        email: `reviewer${index + 1}@example.com`,
        password_hash: unusable,
        first_name: first,
        last_name: last,
        phone_number: `+6019200${String(index).padStart(4, '0')}`,
        country_code: '60',
        phone_verified_at: nowIso(),
        referral_code: `REVIEW${index + 10}`,
        created_at: nowIso(),
      })
      .execute();
    const model = random.pick(models);
    // The model's first size; a model without sizes falls back to 195/55/15 below.
    const size = await trx
      .selectFrom('model_tyre_sizes')
      .select(['width', 'aspect', 'diameter'])
      .where('model_id', '=', model.id)
      .orderBy('position')
      .executeTakeFirst();
    const { id: vehicleId } = await trx
      .insertInto('vehicles')
      .values({
        customer_id: customerId,
        vehicle_model_id: model.id,
        plate_number: `W${String.fromCharCode(65 + index)}${random.int(1000, 9999)}`,
        width: size?.width ?? '195',
        aspect: size?.aspect ?? '55',
        diameter: size?.diameter ?? '15',
        created_at: nowIso(),
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (let n = 0; n < random.int(3, 6); n += 1) {
      const provider = random.pick(providers.slice(0, 24));
      const services = (await servicesOf(provider.id)).slice(0, random.int(1, 2));
      if (services.length === 0) continue;
      // Months count from 0 here, so 5 is June and 10 is November. Stopping at day 28 keeps the
      // date valid in any month, and hours 1 to 9 UTC are 09:00 to 17:00 in Malaysia.
      const day = new Date(Date.UTC(2026, random.int(5, 10), random.int(1, 28), random.int(1, 9)));
      const at = day.toISOString();
      // The same sum becomes the order's subtotal and the cash payment, so the two agree: services
      // of 5000 and 2500 give 7500 in both.
      const subtotal = services.reduce((sum, s) => sum + s.price_cents, 0);
      const { id: orderId } = await trx
        .insertInto('orders')
        .values({
          customer_id: customerId,
          vehicle_id: vehicleId,
          service_provider_id: provider.id,
          status: 'completed',
          pickup_time: pickupTimeText(day),
          latitude: 3.139,
          longitude: 101.6869,
          address: 'Kuala Lumpur',
          subtotal_cents: subtotal,
          created_at: at,
          accepted_at: at,
          started_at: at,
          payment_requested_at: at,
          completed_at: at,
        })
        .returning('id')
        .executeTakeFirstOrThrow();
      await insertOrderServices(trx, orderId, services);
      await insertFinishedOrderEvents(trx, orderId, at);
      await trx
        .insertInto('payment_transactions')
        .values({ order_id: orderId, amount_cents: subtotal, method: 'cash', created_at: at })
        .execute();
      // Some orders stay without a review. Repeated entries weight the rating: of the six, one is
      // 3, two are 4 and three are 5.
      if (random.chance(0.8)) {
        await trx
          .insertInto('reviews')
          .values({
            order_id: orderId,
            customer_id: customerId,
            service_provider_id: provider.id,
            rating: random.pick([3, 4, 4, 5, 5, 5]),
            review: random.pick(REVIEW_TEXTS),
            created_at: at,
          })
          .execute();
      }
    }
  }
}
