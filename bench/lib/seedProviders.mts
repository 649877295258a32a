// A database with the back end's own layout and seed, grown to `count` service providers spread
// over Peninsular Malaysia (the seeded workshops around Kuala Lumpur stay among them).
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { openDatabase } from '../../server/src/db/database.ts';
import { sqliteDatabase } from '../../server/src/db/sqlDatabase.ts';
import { seed } from '../../server/src/seed/index.ts';
import { seededRandom } from '../../server/src/seed/random.ts';
import { resolveSettings } from '../../server/src/settings.ts';

export const cacheDir = join(dirname(fileURLToPath(import.meta.url)), '..', '.cache');

/** The path of a seeded database of `count` providers, made once and kept in bench/.cache. */
export async function seededDatabase(count: number): Promise<string> {
  mkdirSync(cacheDir, { recursive: true });
  const file = join(cacheDir, `providers-${count}.sqlite`);
  if (existsSync(file)) return file;
  const building = `${file}.building`;
  for (const leftover of [building, `${building}-wal`, `${building}-shm`]) rmSync(leftover, { force: true });
  const db = openDatabase(building);
  await seed(sqliteDatabase(db), resolveSettings({ databasePath: building, logLevel: 'silent' }));
  const random = seededRandom(count);
  const existing = (db.prepare('SELECT COUNT(*) AS n FROM service_providers').get() as { n: number }).n;
  const tyres = db.prepare('SELECT id, brand FROM tyre_models').all() as Array<{ id: number; brand: string }>;
  const brands = [...new Set(tyres.map((t) => t.brand))];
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
  db.transaction(() => {
    for (let n = existing; n < count; n += 1) {
      const id = Number(
        addProvider.run(
          `bench-${n}`,
          `Bench Tyre Centre ${n}`,
          `+6031${String(n).padStart(7, '0')}`,
          1.3 + random.next() * 5.4,
          100.3 + random.next() * 4,
          `Jalan Bench ${n % 97}`,
          'Bench Town',
          'Selangor',
          '#1565c0',
        ).lastInsertRowid,
      );
      addService.run(id, 0, 'Wheel alignment', 'alignment', random.int(8, 16) * 500);
      addService.run(id, 1, 'Car wash', 'wash', random.int(3, 7) * 500);
      addService.run(id, 2, 'Wheel balancing', 'balancing', random.int(20, 40) * 100);
      const stocked = new Set(random.shuffle(brands).slice(0, 3));
      for (const tyre of tyres) {
        if (stocked.has(tyre.brand) && random.chance(0.4)) addStock.run(id, tyre.id, random.int(30, 120) * 500);
      }
    }
  })();
  db.pragma('wal_checkpoint(TRUNCATE)');
  db.close();
  renameSync(building, file);
  return file;
}
