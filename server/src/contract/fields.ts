// The fields of the requests: what each accepts, how it is read and the text of each refusal. The
// types these schemas take in (`z.input`) are what the app sends; what they give out (`z.output`) is
// what the routes work with.
import { z } from 'zod';
import { parsePhoneNumber, PHONE_NUMBER_HINT, type PhoneNumber } from '../base/phone.ts';

const missing = (input: unknown) => input === undefined || input === null;

/** A record wrapper such as the `customer` of a body. */
export function record<S extends z.ZodRawShape>(label: string, shape: S) {
  return z.object(shape, {
    error: (issue) => (missing(issue.input) ? `${label} is required` : `${label} must be an object`),
  });
}

/**
 * Control characters (NUL, escape, delete and the like) have no place in any text the API takes: a
 * database may refuse them (PostgreSQL stores no NUL) and a screen shows them as nothing or garbage.
 * Tabs and line breaks are ordinary typing (reviews, complaints and notes have lines).
 */
const CONTROL_CHARACTER = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/;

export const hasControlCharacters = (value: string): boolean => CONTROL_CHARACTER.test(value);

export const controlCharactersText = (label: string): string => `${label} must not contain control characters`;

/**
 * Where in what a schema read a text holds a control character ("customer.first_name"; for a key, the
 * record that has it), or null: the fields below refuse them under their labels, this finds any other
 * (a free-form value, a record's key).
 */
export function controlCharacterAt(value: unknown, at = ''): string | null {
  if (typeof value === 'string') return hasControlCharacters(value) ? at || 'The request' : null;
  if (typeof value !== 'object' || value === null) return null;
  for (const [key, inner] of Object.entries(value)) {
    if (hasControlCharacters(key)) return at || 'The request';
    const found = controlCharacterAt(inner, Array.isArray(value) ? `${at}[${key}]` : at ? `${at}.${key}` : key);
    if (found) return found;
  }
  return null;
}

/** A text without control characters; the refusal names the field and the other checks are skipped. */
export function plainString(label: string, requiredText = `${label} is required`) {
  return z
    .string({ error: (issue) => (missing(issue.input) ? requiredText : `${label} must be a text`) })
    .refine((value) => !hasControlCharacters(value), { error: controlCharactersText(label), abort: true });
}

export function text(label: string, options: { max: number; min?: number; trim?: boolean }) {
  const base = plainString(label);
  const trimmed = options.trim === false ? base : base.trim();
  const min = options.min ?? 1;
  return trimmed
    .min(min, { error: min <= 1 ? `${label} can't be blank` : `${label} is too short (minimum is ${min} characters)` })
    .max(options.max, { error: `${label} is too long (maximum is ${options.max} characters)` });
}

/** An optional text: absent and null both mean "not given". */
export function optionalText(label: string, max: number) {
  return plainString(label)
    .max(max, { error: `${label} is too long (maximum is ${max} characters)` })
    .nullish()
    .transform((value) => value ?? undefined);
}

/** A record id as the app sends it: a number, or the text of one where it was typed into a route. */
export type Id = number | string;

const digitsToNumber = (value: Id) => (typeof value === 'string' && /^\d{1,16}$/.test(value) ? Number(value) : value);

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

const numericText = (value: number | string) =>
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
    .regex(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, { error: `${label} is invalid` })
    .meta({ examples: ['aisyah@example.my'] });

/** Query flags: true/false (also 1/0); absent means false. */
export function flag(label: string) {
  return z.preprocess(
    (value: boolean | string | undefined) => {
      if (value === undefined || value === '') return false;
      if (value === 'true' || value === '1' || value === true) return true;
      if (value === 'false' || value === '0' || value === false) return false;
      return value;
    },
    z.boolean({ error: `${label} must be true or false` }),
  );
}

/**
 * A query's parameters, each given once: a repeated one is refused rather than guessed at (the first
 * of them, in the order of the shape, names the refusal). Other parameters are left out.
 */
export function query<S extends z.ZodRawShape>(shape: S) {
  return z.preprocess(repeatedRefused<z.input<z.ZodObject<S>>>(shape), z.object(shape));
}

/** `query`, keeping the parameters the shape does not name (the search's filter[...] ones). */
export function queryWithOthers<S extends z.ZodRawShape>(shape: S) {
  return z.preprocess(repeatedRefused<z.input<z.ZodObject<S>>>(shape), z.looseObject(shape));
}

function repeatedRefused<Input extends object>(shape: z.ZodRawShape) {
  return (input: Input | undefined, context: z.RefinementCtx): unknown => {
    const parameters: Record<string, unknown> = { ...input };
    const repeated = Object.keys(shape).find((name) => Array.isArray(parameters[name]));
    if (repeated !== undefined) {
      context.issues.push({ code: 'custom', message: `${repeated} must be given once`, input });
      return z.NEVER;
    }
    return parameters;
  };
}

/** Path ids as the routes read them: anything that is not a positive whole number matches no record. */
export function pathId(value: unknown): number | null {
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return null;
  const parsed = Number(value);
  return parsed > 0 ? parsed : null;
}

/** An id in the path: read as a number, or null (then the route answers 404, never 422). */
export const idInPath = () => z.string().transform(pathId);

export const PASSWORD_MIN = 8;

export const password = (label = 'Password') => text(label, { min: PASSWORD_MIN, max: 128, trim: false });

export const personName = (label: string) => text(label, { max: 50 });

export const phoneNumber = (label = 'Phone number') =>
  text(label, { max: 32 })
    .meta({ examples: ['+60123456789'] })
    .transform((value, context): PhoneNumber => {
      const parsed = parsePhoneNumber(value);
      if (!parsed) {
        context.issues.push({ code: 'custom', message: PHONE_NUMBER_HINT, input: value });
        return z.NEVER;
      }
      return parsed;
    });

/** The push service's id of a phone; left out while the phone has none. */
export const deviceId = (label = 'external_device_id') =>
  z
    .string({ error: `${label} must be a text` })
    .trim()
    .max(200, { error: `${label} is too long` })
    .regex(/^[A-Za-z0-9._:-]*$/, { error: `${label} may hold only letters, digits, ".", "_", ":" and "-"` })
    .nullish()
    .transform((value) => (value ? value : undefined));

export const verificationCode = () =>
  z.preprocess(
    (value: number | string) =>
      typeof value === 'number' && Number.isInteger(value) && value >= 0 ? String(value).padStart(6, '0') : value,
    z
      .string({
        error: (issue) =>
          issue.input === undefined || issue.input === null
            ? 'Verification code is required'
            : 'Verification code must be a text',
      })
      .trim()
      .regex(/^\d{6}$/, { error: 'Verification code must be 6 digits' }),
  );
