/*
 * Serves the signed-in customer's own account: reading and changing the profile, changing the
 * password, and saving a payment card. Each handler takes the customer from the session, never
 * from an id in the request. Profile and card changes are written first and the customer is then
 * read again for the response. Card work goes through the payment service, whose outage is turned
 * into a refusal of its own.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findCustomer, storeCard, type CustomerRow } from '../../data/customers.ts';
import { changePassword, changeProfile } from '../../domain/accounts.ts';
import { hashPassword, verifyPassword } from '../../base/secrets.ts';
import { requireCustomer, requireSession } from '../../http/auth.ts';
import { forgetPasswordGuesses, reservePasswordGuess } from '../../domain/passwordGuesses.ts';
import { served, typed } from '../../http/contract.ts';
import { badRequest, paymentUnavailable } from '../../domain/refusals.ts';
import { customerRecord } from '../../presenters/customers.ts';
import { PaymentUnavailableError } from '../../services/payment/port.ts';

export function registerProfileRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  const api = typed(app);

  api.route({
    ...served(context, 'fetchCustomer'),
    handler: async (request) => customerRecord(context, request, requireCustomer(context, request)),
  });

  api.route({
    ...served(context, 'updateCustomer'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { customer: input } = request.body;
      // Without phone_number_attributes, phone is undefined rather than an error.
      await changeProfile(context, customer, {
        email: input.email,
        firstName: input.first_name,
        lastName: input.last_name,
        phone: input.phone_number_attributes?.phone_number,
      });
      // The row from requireCustomer predates the change, so presenting it would show the old
      // profile.
      return customerRecord(context, request, (await findCustomer(database, customer.id)) as CustomerRow);
    },
  });

  api.route({
    ...served(context, 'updatePassword'),
    handler: async (request) => {
      // The whole session is needed here, not just the customer, because changePassword also takes
      // the hash of the token in use.
      const { customer, tokenHash } = requireSession(context, request);
      const { customer: input } = request.body;
      // An account made through Facebook has no password yet and may set one.
      if (customer.password_hash !== null) {
        // The current password is a guess like a sign-in: a token alone must not try passwords without end.
        await reservePasswordGuess(context, { customerId: customer.id });
        // The guess is reserved before this check, so a wrong password has already been counted
        // when the refusal is thrown. A missing password is checked as an empty string and uses up
        // a guess as well.
        if (!(await verifyPassword(input.password ?? '', customer.password_hash))) {
          throw badRequest('Current password is incorrect');
        }
        // Reached only with the right password. The guesses are cleared even if the new password
        // is then refused for a mismatched confirmation.
        await forgetPasswordGuesses(context, customer.id);
      }
      if (input.new_password !== input.confirm_new_password)
        throw badRequest("Password confirmation doesn't match the new password");
      await changePassword(context, customer.id, await hashPassword(input.new_password), tokenHash);
      return {};
    },
  });

  api.route({
    ...served(context, 'braintreeToken'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      try {
        return { token: await context.services.payments.clientToken(customer.id) };
      } catch (error) {
        // Only an unavailable payment service becomes this refusal; other errors pass on
        // unchanged.
        if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
        throw error;
      }
    },
  });

  api.route({
    ...served(context, 'saveCreditCard'),
    handler: async (request) => {
      const customer = requireCustomer(context, request);
      const { nonce } = request.body;
      let result;
      try {
        result = await context.services.payments.storeCard(customer.id, nonce);
      } catch (error) {
        if (error instanceof PaymentUnavailableError) throw paymentUnavailable();
        throw error;
      }
      // Two kinds of failure are told apart: an outage throws and is handled above, while a card
      // that is turned down comes back as a result with a message for the customer.
      if (!result.ok) throw badRequest(result.message);
      // The local row is written only after the payment service accepted the card, so a refused
      // card leaves the stored one in place.
      await storeCard(database, customer.id, result.value);
      return customerRecord(context, request, (await findCustomer(database, customer.id)) as CustomerRow);
    },
  });
}
