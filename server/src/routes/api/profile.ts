/*
 * Lets a signed-in customer read and change their own profile, password and payment card. The
 * customer is taken from the session in each route, never from an id in the request. Profile and
 * card changes end by reading the row again, because the session's copy was loaded before the
 * change. Saving a card takes two requests: the app gets a client token, then sends back a nonce
 * that is exchanged with the payment service.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { Context } from '../../context.ts';
import { findCustomer, storeCard, type CustomerRow } from '../../data/customers.ts';
import { changePassword, changeProfile } from '../../domain/accounts.ts';
import { hashPassword, verifyPassword } from '../../domain/secrets.ts';
import {
  forgetPasswordGuesses,
  requireCustomer,
  requireSession,
  reservePasswordGuess,
  signedIn,
} from '../../http/auth.ts';
import { badRequest, paymentUnavailable } from '../../http/errors.ts';
import { password, personName, phoneNumber } from '../../http/fields.ts';
import { emailAddress, parse, record, text } from '../../http/validate.ts';
import { customerRecord } from '../../presenters/customers.ts';
import { PaymentUnavailableError } from '../../services/payment/port.ts';

/**
 * Each field may be left out. Missing names, e-mail or phone number reach changeProfile as
 * undefined, and a null phone record ends up the same way.
 */
const profileSchema = z.object({
  customer: record('customer', {
    email: emailAddress().optional(),
    first_name: personName('First name').optional(),
    last_name: personName('Last name').optional(),
    phone_number_attributes: record('Phone number', { phone_number: phoneNumber() }).nullish(),
  }),
});

/**
 * The current password may be absent or null because an account without one has nothing to enter.
 * Whether it is needed is decided in the handler, which knows the stored hash.
 */
const passwordSchema = z.object({
  customer: record('customer', {
    password: z.string({ error: 'Current password must be a text' }).max(128).nullish(),
    new_password: password('New password'),
    confirm_new_password: text('Password confirmation', { max: 128, trim: false }),
  }),
});

const cardSchema = z.object({ nonce: text('Card nonce', { max: 4096 }) });

export function registerProfileRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  app.get('/api/customers/me', signedIn(context), async (request) =>
    customerRecord(context, request, requireCustomer(context, request)),
  );

  app.put('/api/customers/me', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const { customer: input } = parse(profileSchema, request.body);
    await changeProfile(context, customer, {
      email: input.email,
      firstName: input.first_name,
      lastName: input.last_name,
      phone: input.phone_number_attributes?.phone_number,
    });
    return customerRecord(context, request, (await findCustomer(database, customer.id)) as CustomerRow);
  });

  app.patch('/api/customers/me/update_password', signedIn(context), async (request) => {
    // The whole session is read, not just the customer, because changePassword also takes the hash
    // of the current token.
    const { customer, tokenHash } = requireSession(context, request);
    const { customer: input } = parse(passwordSchema, request.body);
    // An account made through Facebook has no password yet and may set one.
    if (customer.password_hash !== null) {
      // The current password is a guess like a sign-in: a token alone must not try passwords without end.
      if (customer.email) await reservePasswordGuess(context, customer.email);
      // A missing current password goes through the same check as a typed one, so leaving it out
      // does not skip the comparison.
      if (!(await verifyPassword(input.password ?? '', customer.password_hash))) {
        throw badRequest('Current password is incorrect');
      }
      // The count is cleared as soon as the current password proves right, even if the
      // confirmation below then fails.
      if (customer.email) await forgetPasswordGuesses(context, customer.email);
    }
    if (input.new_password !== input.confirm_new_password)
      throw badRequest("Password confirmation doesn't match the new password");
    // The new password is hashed only after the checks above have passed.
    await changePassword(context, customer.id, await hashPassword(input.new_password), tokenHash);
    return {};
  });

  app.get('/api/customers/me/braintree_token', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    try {
      return { token: await context.services.payments.clientToken(customer.id) };
    } catch (error) {
      // An outage of the payment service gets its own answer; other errors go on unchanged.
      if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
      throw error;
    }
  });

  app.put('/api/customers/me/credit_card', signedIn(context), async (request) => {
    const customer = requireCustomer(context, request);
    const { nonce } = parse(cardSchema, request.body);
    let result;
    try {
      // The service can fail in two ways: an outage is thrown and handled in the catch, while a
      // refused card comes back as a result that is not ok, with a message passed to the customer
      // below.
      result = await context.services.payments.storeCard(customer.id, nonce);
    } catch (error) {
      if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
      throw error;
    }
    if (!result.ok) throw badRequest(result.message);
    // This is the database function of the same name, called only after the payment service has
    // accepted the card. The other order could leave a card on the customer's row that the service
    // had refused.
    await storeCard(database, customer.id, result.value);
    return customerRecord(context, request, (await findCustomer(database, customer.id)) as CustomerRow);
  });
}
