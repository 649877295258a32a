import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** One step of the PostgreSQL layout: `migrations/NNN_name.sql`, applied in the order of its number. */
export interface PostgresMigration {
  version: number;
  name: string;
  sql: string;
}

const folder = path.join(path.dirname(fileURLToPath(import.meta.url)), 'migrations');

/**
 * The steps, read from their files. Step N makes what step N of the SQLite layout makes (db/schema.ts),
 * written in PostgreSQL's terms; where only PostgreSQL needs something (the search's GiST index), it
 * comes in the step of the same purpose.
 */
export function postgresMigrations(): PostgresMigration[] {
  const steps = fs
    .readdirSync(folder)
    .filter((file) => file.endsWith('.sql'))
    .map((file) => {
      const match = /^(\d+)_([a-z0-9_]+)\.sql$/.exec(file);
      if (!match) throw new Error(`Migration file names read NNN_name.sql: ${file}`);
      return { version: Number(match[1]), name: match[2]!, sql: fs.readFileSync(path.join(folder, file), 'utf8') };
    })
    .sort((a, b) => a.version - b.version);
  steps.forEach((step, index) => {
    if (step.version !== index + 1) throw new Error(`Migration ${index + 1} is missing (found ${step.version})`);
  });
  return steps;
}

/** A short fingerprint of every step, e.g. to name a database migrated by exactly these steps. */
export function migrationsFingerprint(steps = postgresMigrations()): string {
  const hash = createHash('sha256');
  for (const step of steps) hash.update(`${step.version}\0${step.name}\0${step.sql}\0`);
  return hash.digest('hex').slice(0, 12);
}
