import type { FastifyRequest } from 'fastify';
import type { Db } from './db/database.ts';
import type { Database } from './db/sqlDatabase.ts';
import { RateLimiter } from './http/rateLimit.ts';
import type { Services } from './services/index.ts';
import type { Settings } from './settings.ts';

/** What every route module is given. */
export interface Context {
  /** The synchronous SQLite handle of the data functions not yet moved to `database`. */
  db: Db;
  /** The query builder every data function moves to (awaited; SQLite now, PostgreSQL as well later). */
  database: Database;
  settings: Settings;
  services: Services;
  development: boolean;
  limiter: RateLimiter;
  log: (line: string) => void;
}

export function createContext(
  db: Db,
  database: Database,
  settings: Settings,
  services: Services,
  development: boolean,
  log: (line: string) => void,
): Context {
  return { db, database, settings, services, development, limiter: new RateLimiter(database), log };
}

/** The address this server is reached at, with a trailing "/". */
export function baseUrl(context: Context, request: FastifyRequest): string {
  if (context.settings.publicUrl) return context.settings.publicUrl;
  return `${request.protocol}://${request.host}/`;
}
