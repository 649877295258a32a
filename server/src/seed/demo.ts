import type { Db } from '../db/database.ts';
import { nowIso } from '../db/database.ts';
import { hashPasswordSync, randomCustomerId } from '../domain/secrets.ts';
import { pickupText } from './format.ts';

export const DEMO_PHONE = '+60123456789';

function modelId(db: Db, brand: string, model: string): number {
  const row = db
    .prepare('SELECT m.id FROM car_models m JOIN car_brands b ON b.id = m.brand_id WHERE b.name = ? AND m.name = ?')
    .get(brand, model) as { id: number };
  return row.id;
}

/** The demo customer: two cars, some credit, a stored card and one finished (not yet reviewed) order. */
export function seedDemoCustomer(db: Db, email: string, password: string, withTestCard: boolean): void {
  const lower = email.trim().toLowerCase();
  if (db.prepare('SELECT 1 FROM customers WHERE email = ?').get(lower)) return;
  const phoneFree = !db.prepare('SELECT 1 FROM customers WHERE phone_number = ?').get(DEMO_PHONE);
  const id = randomCustomerId();
  const now = nowIso();
  db.prepare(
    `INSERT INTO customers (id, email, password_hash, first_name, last_name, phone_number, country_code, phone_verified_at,
       referral_code, credit_cents, card_token, card_last4, card_type, created_at)
     VALUES (?, ?, ?, 'Aisyah', 'Rahman', ?, '60', ?, ?, 1500, ?, ?, ?, ?)`,
  ).run(
    id,
    lower,
    hashPasswordSync(password),
    phoneFree ? DEMO_PHONE : `+6012${String(id).slice(-7)}`,
    now,
    uniqueCode(db, 'AISYAH88'),
    // The development gateway's test card (Visa ending 1881) is already stored.
    withTestCard ? 'dev-card-demo' : null,
    withTestCard ? '1881' : null,
    withTestCard ? 'visa' : null,
    now,
  );
  const addVehicle = db.prepare(
    `INSERT INTO vehicles (customer_id, vehicle_model_id, plate_number, width, aspect, diameter, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  addVehicle.run(id, modelId(db, 'Perodua', 'Myvi'), 'WXY 1234', '185', '55', '15', now);
  const city = Number(
    addVehicle.run(id, modelId(db, 'Honda', 'City'), 'VBA 5678', '185', '55', '16', now).lastInsertRowid,
  );

  const provider = db.prepare(`SELECT id FROM service_providers WHERE slug = 'bangsar-tyre'`).get() as { id: number };
  const services = db
    .prepare(
      `SELECT id, name, type, price_cents FROM services WHERE service_provider_id = ? AND type IN ('alignment', 'wash') ORDER BY position`,
    )
    .all(provider.id) as Array<{ id: number; name: string; type: string; price_cents: number }>;
  const day = new Date(Date.UTC(2026, 10, 14, 2));
  const subtotal = services.reduce((sum, s) => sum + s.price_cents, 0);
  const orderId = Number(
    db
      .prepare(
        `INSERT INTO orders (customer_id, vehicle_id, service_provider_id, status, pickup_time, note, latitude, longitude, address, address_short,
           subtotal_cents, created_at, accepted_at, started_at, payment_requested_at, completed_at)
         VALUES (?, ?, ?, 'completed', ?, 'Please call when you arrive.', 3.1302, 101.6708, ?, 'Bangsar Village', ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        id,
        city,
        provider.id,
        pickupText(day),
        'Bangsar Village, Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Malaysia',
        subtotal,
        day.toISOString(),
        day.toISOString(),
        day.toISOString(),
        day.toISOString(),
        day.toISOString(),
      ).lastInsertRowid,
  );
  for (const s of services) {
    db.prepare('INSERT INTO order_services (order_id, service_id, name, type, price_cents) VALUES (?, ?, ?, ?, ?)').run(
      orderId,
      s.id,
      s.name,
      s.type,
      s.price_cents,
    );
  }
  db.prepare(
    `INSERT INTO payment_transactions (order_id, amount_cents, method, card_last4, card_type, gateway_reference, created_at)
     VALUES (?, ?, 'card', '1881', 'visa', 'dev-txn-demo', ?)`,
  ).run(orderId, subtotal, day.toISOString());
}

function uniqueCode(db: Db, wanted: string): string {
  let code = wanted;
  for (let n = 2; db.prepare('SELECT 1 FROM customers WHERE referral_code = ? COLLATE NOCASE').get(code); n += 1)
    code = `${wanted}${n}`;
  return code;
}
