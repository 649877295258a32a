import { z } from 'zod';
import { badRequest } from './errors.ts';

/** Validates input against a schema; a refusal lists one readable text per problem. */
export function parse<T>(schema: z.ZodType<T>, input: unknown): T {
  const result = schema.safeParse(input);
  if (result.success) return result.data;
  const texts: string[] = [];
  for (const issue of result.error.issues) {
    if (!texts.includes(issue.message)) texts.push(issue.message);
  }
  throw badRequest(texts);
}

const missing = (input: unknown) => input === undefined || input === null;

/** A record wrapper such as the `customer` of a body. */
export function record<S extends z.ZodRawShape>(label: string, shape: S) {
  return z.object(shape, {
    error: (issue) => (missing(issue.input) ? `${label} is required` : `${label} must be an object`),
  });
}

export function text(label: string, options: { max: number; min?: number; trim?: boolean }) {
  const base = z.string({
    error: (issue) => (missing(issue.input) ? `${label} is required` : `${label} must be a text`),
  });
  const trimmed = options.trim === false ? base : base.trim();
  const min = options.min ?? 1;
  return trimmed
    .min(min, { error: min <= 1 ? `${label} can't be blank` : `${label} is too short (minimum is ${min} characters)` })
    .max(options.max, { error: `${label} is too long (maximum is ${options.max} characters)` });
}

/** An optional text: absent and null both mean "not given". */
export function optionalText(label: string, max: number) {
  return z
    .string({ error: `${label} must be a text` })
    .max(max, { error: `${label} is too long (maximum is ${max} characters)` })
    .nullish()
    .transform((value) => value ?? undefined);
}

const digitsToNumber = (value: unknown) =>
  typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : value;

/** A record id: a positive whole number (a text of digits is read as the number). */
export function id(label: string) {
  return z.preprocess(
    digitsToNumber,
    z
      .number({ error: (issue) => (missing(issue.input) ? `${label} is required` : `${label} must be a number`) })
      .int({ error: `${label} must be a whole number` })
      .positive({ error: `${label} must be a positive number` })
      .max(Number.MAX_SAFE_INTEGER, { error: `${label} is too large` }),
  );
}

export function integer(label: string, min: number, max: number, hint?: string) {
  const outside = hint ?? `${label} must be between ${min} and ${max}`;
  return z.preprocess(
    digitsToNumber,
    z
      .number({ error: (issue) => (missing(issue.input) ? `${label} is required` : `${label} must be a number`) })
      .int({ error: hint ?? `${label} must be a whole number` })
      .min(min, { error: outside })
      .max(max, { error: outside }),
  );
}

const numericText = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : value;

/** A number that may come as a query text. */
export function decimal(label: string, min: number, max: number, requiredText?: string) {
  return z.preprocess(
    numericText,
    z
      .number({
        error: (issue) =>
          missing(issue.input) ? (requiredText ?? `${label} is required`) : `${label} must be a number`,
      })
      .min(min, { error: `${label} must be between ${min} and ${max}` })
      .max(max, { error: `${label} must be between ${min} and ${max}` }),
  );
}

export const emailAddress = (label = 'Email') =>
  text(label, { max: 254 })
    .toLowerCase()
    .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, { error: `${label} is invalid` });

/** Query flags: true/false (also 1/0); absent means false. */
export function flag(label: string) {
  return z.preprocess(
    (value) => {
      if (value === undefined || value === '') return false;
      if (value === 'true' || value === '1' || value === true) return true;
      if (value === 'false' || value === '0' || value === false) return false;
      return value;
    },
    z.boolean({ error: `${label} must be true or false` }),
  );
}

/** Path ids: anything that is not a positive whole number matches no record. */
export function pathId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const parsed = Number(value);
  return parsed > 0 ? parsed : null;
}

/** A single query value: repeated parameters are refused rather than guessed at. */
export function single(query: Record<string, unknown>, name: string): unknown {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} must be given once`);
  return value;
}
