import type { Context } from '../context.ts';
import { ApiError } from './refusals.ts';

/** Password guesses per account (sign-in and the current password of a password change together). */
export const PASSWORD_GUESSES = { limit: 10, windowMs: 15 * 60 * 1000 };

/**
 * Whose password is being guessed: an account by its id, so that its count stays with it when its
 * e-mail address changes; a sign-in with an address no account has, by the address. The portal's
 * accounts (workshops and operators) are counted apart from the customers'.
 */
export type PasswordOwner =
  { customerId: number } | { email: string } | { staffAccountId: number } | { staffEmail: string };

const guessKey = (owner: PasswordOwner) => {
  if ('customerId' in owner) return `password:customer:${owner.customerId}`;
  if ('staffAccountId' in owner) return `password:staff:${owner.staffAccountId}`;
  if ('staffEmail' in owner) return `password:staff-email:${owner.staffEmail.toLowerCase()}`;
  return `password:email:${owner.email.toLowerCase()}`;
};

const TOO_MANY_GUESSES =
  'Too many wrong passwords for this account. Please try again in 15 minutes or reset your password.';

/**
 * Counts a password check of this account before it runs; past the limit the check is refused with 429.
 * A right password forgets the account's guesses again.
 */
export async function reservePasswordGuess(
  context: Context,
  owner: PasswordOwner,
  refusal = TOO_MANY_GUESSES,
): Promise<void> {
  if (!(await context.limiter.take(guessKey(owner), PASSWORD_GUESSES.limit, PASSWORD_GUESSES.windowMs))) {
    throw new ApiError(429, refusal);
  }
}

export async function forgetPasswordGuesses(context: Context, customerId: number): Promise<void> {
  await forgetGuessesOf(context, { customerId });
}

export async function forgetGuessesOf(context: Context, owner: PasswordOwner): Promise<void> {
  await context.limiter.clear(guessKey(owner));
}
