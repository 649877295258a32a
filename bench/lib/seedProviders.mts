// A database with the back end's own layout and seed, grown to `count` service providers spread
// over Peninsular Malaysia (the seeded workshops around Kuala Lumpur stay among them). The same
// providers, services and stock on SQLite and PostgreSQL: one generator draws them in one order.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { ProviderRow } from '../../server/src/data/providers.ts';
import { openDatabase } from '../../server/src/db/database.ts';
import { sqliteDatabase, type Database } from '../../server/src/db/sqlDatabase.ts';
import { seed } from '../../server/src/seed/index.ts';
import { seededRandom } from '../../server/src/seed/random.ts';
import { resolveSettings } from '../../server/src/settings.ts';

export const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '..', '.cache');

export interface BenchProvider {
  row: Omit<ProviderRow, 'id' | 'closed_at'>;
  /** position, name, type, price in sen */
  services: Array<[number, string, string, number]>;
  /** tyre model id, price in sen */
  stock: Array<[number, number]>;
}

/**
 * The providers that grow the seeded database (holding `existing`) to `count`, one at a time, each
 * drawn from the same seeded sequence as it always was, whatever the engine.
 */
export async function* benchProviders(database: Database, count: number): AsyncGenerator<BenchProvider> {
  const random = seededRandom(count);
  const { n } = await database
    .selectFrom('service_providers')
    .select((eb) => eb.fn.countAll<number | string>().as('n'))
    .executeTakeFirstOrThrow();
  // The order SQLite gave them in, by id: the seed inserts them in id order on both engines.
  const tyres = await database.selectFrom('tyre_models').select(['id', 'brand']).orderBy('id').execute();
  const brands = [...new Set(tyres.map((t) => t.brand))];
  for (let index = Number(n); index < count; index += 1) {
    const row = {
      slug: `bench-${index}`,
      company_name: `Bench Tyre Centre ${index}`,
      phone_number: `+6031${String(index).padStart(7, '0')}`,
      latitude: 1.3 + random.next() * 5.4,
      longitude: 100.3 + random.next() * 4,
      street: `Jalan Bench ${index % 97}`,
      city: 'Bench Town',
      state: 'Selangor',
      colour: '#1565c0',
    };
    const services: BenchProvider['services'] = [
      [0, 'Wheel alignment', 'alignment', random.int(8, 16) * 500],
      [1, 'Car wash', 'wash', random.int(3, 7) * 500],
      [2, 'Wheel balancing', 'balancing', random.int(20, 40) * 100],
    ];
    const stocked = new Set(random.shuffle(brands).slice(0, 3));
    const stock: BenchProvider['stock'] = [];
    for (const tyre of tyres) {
      if (stocked.has(tyre.brand) && random.chance(0.4)) stock.push([tyre.id, random.int(30, 120) * 500]);
    }
    yield { row, services, stock };
  }
}

/** The path of a seeded SQLite database of `count` providers, made once and kept in bench/.cache. */
export async function seededDatabase(count: number): Promise<string> {
  mkdirSync(cacheDir, { recursive: true });
  const file = join(cacheDir, `providers-${count}.sqlite`);
  if (existsSync(file)) return file;
  const building = `${file}.building`;
  for (const leftover of [building, `${building}-wal`, `${building}-shm`]) rmSync(leftover, { force: true });
  const db = openDatabase(building);
  const database = sqliteDatabase(db);
  await seed(database, resolveSettings({ databasePath: building, logLevel: 'silent' }));
  const addProvider = db.prepare(
    `INSERT INTO service_providers (slug, company_name, phone_number, latitude, longitude, street, city, state, colour)
     VALUES (@slug, @company_name, @phone_number, @latitude, @longitude, @street, @city, @state, @colour)`,
  );
  const addService = db.prepare(
    'INSERT INTO services (service_provider_id, position, name, type, price_cents) VALUES (?, ?, ?, ?, ?)',
  );
  const addStock = db.prepare(
    'INSERT INTO provider_tyres (service_provider_id, tyre_model_id, price_cents) VALUES (?, ?, ?)',
  );
  // One transaction, begun by hand: the generator reads the seed before its first provider, then
  // nothing but these statements runs on the handle until the commit.
  const providers = benchProviders(database, count);
  let next = await providers.next();
  db.exec('BEGIN IMMEDIATE');
  while (!next.done) {
    const { row, services, stock } = next.value;
    const id = Number(addProvider.run(row).lastInsertRowid);
    for (const service of services) addService.run(id, ...service);
    for (const [tyre, cents] of stock) addStock.run(id, tyre, cents);
    next = await providers.next();
  }
  db.exec('COMMIT');
  await database.destroy();
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  renameSync(building, file);
  return file;
}
