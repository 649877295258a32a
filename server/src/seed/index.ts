import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { hashPasswordSync } from '../domain/secrets.ts';
import type { Settings } from '../settings.ts';
import { CAR_CATALOGUE } from './cars.ts';
import { seedDemoCustomer } from './demo.ts';
import { pickupText } from './format.ts';
import { seededRandom } from './random.ts';
import { SEGMENT_SIZES, TYRE_BRANDS, tyrePriceCents } from './tyres.ts';
import { COLOURS, REVIEW_TEXTS, WORKSHOPS } from './workshops.ts';

const SEED_VERSION = '1';

/** Fills a new database with the catalogue, workshops, promo codes and sample history; safe to run on every start,
 * also by several processes starting on one file at once (the write lock is taken before the check). */
export function seed(db: Db, settings: Settings): void {
  db.transaction(() => {
    const done = db.prepare(`SELECT value FROM meta WHERE key = 'seed_version'`).get() as { value: string } | undefined;
    if (!done) {
      seedCatalogue(db);
      seedWorkshops(db);
      seedPromoCodes(db);
      seedReviewers(db);
      db.prepare(`INSERT INTO meta (key, value) VALUES ('seed_version', ?)`).run(SEED_VERSION);
    }
    if (settings.demoEmail && settings.demoPassword)
      seedDemoCustomer(db, settings.demoEmail, settings.demoPassword, settings.environment !== 'production');
  }).immediate();
}

const split = (size: string) => size.split('/') as [string, string, string];

function seedCatalogue(db: Db): void {
  const addBrand = db.prepare('INSERT INTO car_brands (name) VALUES (?)');
  const addModel = db.prepare('INSERT INTO car_models (brand_id, name) VALUES (?, ?)');
  const addSize = db.prepare(
    'INSERT INTO model_tyre_sizes (model_id, position, width, aspect, diameter) VALUES (?, ?, ?, ?, ?)',
  );
  for (const [brand, models] of Object.entries(CAR_CATALOGUE)) {
    const brandId = Number(addBrand.run(brand).lastInsertRowid);
    for (const [model, sizes] of Object.entries(models)) {
      const modelId = Number(addModel.run(brandId, model).lastInsertRowid);
      sizes.forEach((size, position) => addSize.run(modelId, position, ...split(size)));
    }
  }
  const addTyre = db.prepare('INSERT INTO tyre_models (brand, model, width, aspect, diameter) VALUES (?, ?, ?, ?, ?)');
  for (const { brand, models } of TYRE_BRANDS) {
    for (const [model, segment] of models) {
      for (const size of SEGMENT_SIZES[segment]) addTyre.run(brand, model, ...split(size));
    }
  }
}

function seedWorkshops(db: Db): void {
  const random = seededRandom(2026);
  const addProvider = db.prepare(
    `INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const addService = db.prepare(
    'INSERT INTO services (service_provider_id, position, name, type, price_cents) VALUES (?, ?, ?, ?, ?)',
  );
  const addStock = db.prepare(
    'INSERT INTO provider_tyres (service_provider_id, tyre_model_id, price_cents) VALUES (?, ?, ?)',
  );
  const tyresOfBrand = db.prepare('SELECT id, width, aspect, diameter FROM tyre_models WHERE brand = ?');
  const extras: Array<[string, string, number, number]> = [
    ['Wheel balancing', 'balancing', 20, 40],
    ['Tyre rotation', 'rotation', 20, 30],
    ['Nitrogen inflation', 'nitrogen', 8, 15],
    ['Puncture repair', 'repair', 15, 25],
  ];
  WORKSHOPS.forEach((shop, index) => {
    const id = Number(
      addProvider.run(
        shop.slug,
        shop.name,
        shop.phone,
        shop.latitude,
        shop.longitude,
        shop.street,
        shop.city,
        shop.state,
        COLOURS[index % COLOURS.length] as string,
      ).lastInsertRowid,
    );
    let position = 0;
    if (index % 9 !== 8) addService.run(id, position++, 'Wheel alignment', 'alignment', random.int(8, 16) * 500);
    if (index % 7 !== 6) addService.run(id, position++, 'Car wash', 'wash', random.int(3, 7) * 500);
    for (const [name, type, low, high] of random.shuffle(extras).slice(0, random.int(1, 3))) {
      addService.run(id, position++, name, type, random.int(low, high) * 100);
    }
    const markup = 0.92 + random.next() * 0.16;
    for (const brand of random.shuffle(TYRE_BRANDS).slice(0, random.int(3, 5))) {
      for (const tyre of tyresOfBrand.all(brand.brand) as Array<{
        id: number;
        width: string;
        aspect: string;
        diameter: string;
      }>) {
        if (!random.chance(0.4)) continue;
        const shelf = tyrePriceCents(`${tyre.width}/${tyre.aspect}/${tyre.diameter}`, brand.factor);
        addStock.run(id, tyre.id, Math.round((shelf * markup) / 500) * 500);
      }
    }
  });
}

function seedPromoCodes(db: Db): void {
  const add = db.prepare(
    `INSERT INTO promo_codes (code, discount_cents, minimum_order_cents, usage_per_user, expiry_date, service_provider_id)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const bangsar = db.prepare(`SELECT id FROM service_providers WHERE slug = 'bangsar-tyre'`).get() as { id: number };
  add.run('GORVEX10', 1000, 5000, 1, '2030-12-31T15:59:59Z', null);
  add.run('WELCOME20', 2000, 10000, 1, '2030-12-31T15:59:59Z', null);
  add.run('TYRE50', 5000, 40000, 2, '2030-12-31T15:59:59Z', null);
  add.run('BANGSAR15', 1500, 6000, 3, '2030-12-31T15:59:59Z', bangsar.id);
  add.run('RAYA2025', 2500, 10000, 1, '2025-04-30T15:59:59Z', null);
}

/** Earlier customers with finished, reviewed orders, so that workshops have ratings and reviews. */
function seedReviewers(db: Db): void {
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
  const models = db.prepare('SELECT m.id FROM car_models m ORDER BY m.id').all() as Array<{ id: number }>;
  const providers = db.prepare('SELECT id FROM service_providers ORDER BY id').all() as Array<{ id: number }>;
  const servicesOf = db.prepare(
    'SELECT id, name, type, price_cents FROM services WHERE service_provider_id = ? ORDER BY position',
  );
  const unusable = hashPasswordSync(`no-sign-in-${Date.now()}-${Math.random()}`);
  people.forEach(([first, last], index) => {
    const customerId = 1_000_000 + index;
    db.prepare(
      `INSERT INTO customers (id, email, password_hash, first_name, last_name, phone_number, country_code, phone_verified_at, referral_code, created_at)
       VALUES (?, ?, ?, ?, ?, ?, '60', ?, ?, ?)`,
    ).run(
      customerId,
      `reviewer${index + 1}@example.com`,
      unusable,
      first,
      last,
      `+6019200${String(index).padStart(4, '0')}`,
      nowIso(),
      `REVIEW${index + 10}`,
      nowIso(),
    );
    const model = random.pick(models);
    const size = db
      .prepare('SELECT width, aspect, diameter FROM model_tyre_sizes WHERE model_id = ? ORDER BY position')
      .get(model.id) as { width: string; aspect: string; diameter: string } | undefined;
    const vehicleId = Number(
      db
        .prepare(
          `INSERT INTO vehicles (customer_id, vehicle_model_id, plate_number, width, aspect, diameter, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          customerId,
          model.id,
          `W${String.fromCharCode(65 + index)}${random.int(1000, 9999)}`,
          size?.width ?? '195',
          size?.aspect ?? '55',
          size?.diameter ?? '15',
          nowIso(),
        ).lastInsertRowid,
    );
    for (let n = 0; n < random.int(3, 6); n += 1) {
      const provider = random.pick(providers.slice(0, 24));
      const services = (
        servicesOf.all(provider.id) as Array<{ id: number; name: string; type: string; price_cents: number }>
      ).slice(0, random.int(1, 2));
      if (services.length === 0) continue;
      const day = new Date(Date.UTC(2026, random.int(5, 10), random.int(1, 28), random.int(1, 9)));
      const subtotal = services.reduce((sum, s) => sum + s.price_cents, 0);
      const orderId = Number(
        db
          .prepare(
            `INSERT INTO orders (customer_id, vehicle_id, service_provider_id, status, pickup_time, latitude, longitude, address, subtotal_cents,
               created_at, accepted_at, started_at, payment_requested_at, completed_at)
             VALUES (?, ?, ?, 'completed', ?, 3.139, 101.6869, 'Kuala Lumpur', ?, ?, ?, ?, ?, ?)`,
          )
          .run(
            customerId,
            vehicleId,
            provider.id,
            pickupText(day),
            subtotal,
            day.toISOString(),
            day.toISOString(),
            day.toISOString(),
            day.toISOString(),
            day.toISOString(),
          ).lastInsertRowid,
      );
      for (const s of services) {
        db.prepare(
          'INSERT INTO order_services (order_id, service_id, name, type, price_cents) VALUES (?, ?, ?, ?, ?)',
        ).run(orderId, s.id, s.name, s.type, s.price_cents);
      }
      db.prepare(
        `INSERT INTO payment_transactions (order_id, amount_cents, method, created_at) VALUES (?, ?, 'cash', ?)`,
      ).run(orderId, subtotal, day.toISOString());
      if (random.chance(0.8)) {
        db.prepare(
          'INSERT INTO reviews (order_id, customer_id, service_provider_id, rating, review, created_at) VALUES (?, ?, ?, ?, ?, ?)',
        ).run(
          orderId,
          customerId,
          provider.id,
          random.pick([3, 4, 4, 5, 5, 5]),
          random.pick(REVIEW_TEXTS),
          day.toISOString(),
        );
      }
    }
  });
}
