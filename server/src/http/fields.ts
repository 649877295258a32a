/*
 * Builds the zod schemas for account fields that need more than a length check, on top of the
 * shared `text` helper. Each call returns a new schema, and some change the value as well as
 * checking it, so callers must use the parsed output.
 */
import { z } from 'zod';
import { parsePhoneNumber, PHONE_NUMBER_HINT, type PhoneNumber } from '../domain/phone.ts';
import { text } from './validate.ts';

export const PASSWORD_MIN = 8;

/**
 * Trimming is off, so spaces at either end count towards the length and stay part of the password.
 */
export const password = (label = 'Password') => text(label, { min: PASSWORD_MIN, max: 128, trim: false });

export const personName = (label: string) => text(label, { max: 50 });

export const phoneNumber = (label = 'Phone number') =>
  text(label, { max: 32 }).transform((value, context): PhoneNumber => {
    const parsed = parsePhoneNumber(value);
    if (!parsed) {
      // The pushed issue is what makes the parse fail; z.NEVER only satisfies the return type.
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

/**
 * A code sent as a JSON number has lost its leading zeros, so 1234 is padded back to "001234".
 * Negative or fractional numbers stay numbers and are refused as not being a text.
 */
export const verificationCode = () =>
  z.preprocess(
    (value) =>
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
