import type { z } from 'zod';
import { controlCharacterAt, controlCharactersText, hasControlCharacters } from '../contract/fields.ts';
import { refusal } from './contract.ts';
import { badRequest } from '../domain/refusals.ts';

// The fields of the app's requests are written in the contract; the development routes check theirs
// with the same builders.
export {
  decimal,
  emailAddress,
  flag,
  id,
  integer,
  optionalText,
  pathId,
  plainString,
  record,
  text,
} from '../contract/fields.ts';

/**
 * Validates input against a schema; a refusal lists one readable text per problem. A control character
 * in any text the schema let through is refused under its place in the input, as the contract's
 * request parts are.
 */
export function parse<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (!result.success) throw refusal(result.error);
  const at = controlCharacterAt(result.data);
  if (at !== null) throw badRequest(controlCharactersText(at));
  return result.data;
}

/** A single query value: repeated parameters are refused rather than guessed at, as are control characters. */
export function single(query: Record<string, unknown>, name: string): unknown {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} must be given once`);
  if (typeof value === 'string' && hasControlCharacters(value)) throw badRequest(controlCharactersText(name));
  return value;
}
