import type { z } from 'zod';
import { refusal } from './contract.ts';
import { badRequest } from './errors.ts';

// The fields of the app's requests are written in the contract; the development routes check theirs
// with the same builders.
export { decimal, emailAddress, flag, id, integer, optionalText, pathId, record, text } from '../contract/fields.ts';

/** Validates input against a schema; a refusal lists one readable text per problem. */
export function parse<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  throw refusal(result.error);
}

/** A single query value: repeated parameters are refused rather than guessed at. */
export function single(query: Record<string, unknown>, name: string): unknown {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} must be given once`);
  return value;
}
