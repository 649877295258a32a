import type { FastifyRequest } from 'fastify';
import type { Database } from './db/sqlDatabase.ts';
import { RateLimiter } from './data/rateLimiter.ts';
import type { Services } from './services/index.ts';
import type { Settings } from './settings.ts';

/** What every route module is given. */
export interface Context {
  /** The query builder every data function takes (awaited), on SQLite or PostgreSQL. */
  database: Database;
  settings: Settings;
  services: Services;
  development: boolean;
  limiter: RateLimiter;
  log: (line: string) => void;
}

export function createContext(
  database: Database,
  settings: Settings,
  services: Services,
  development: boolean,
  log: (line: string) => void,
): Context {
  return { database, settings, services, development, limiter: new RateLimiter(database), log };
}

/** The address this server is reached at, with a trailing "/". */
export function baseUrl(context: Context, request: FastifyRequest): string {
  if (context.settings.publicUrl) return context.settings.publicUrl;
  return `${request.protocol}://${request.host}/`;
}
