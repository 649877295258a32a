/*
 * Registers the routes for an account's life: sign-up, sign-in, deletion and the two steps of a
 * password reset. Sign-up answers with a pending record and no token; a token is issued here only
 * by sign-in, once the phone is verified. A reset starts by sending a code to a verified phone,
 * and its second step exchanges that code for a new password. Sign-in and reset share the count of
 * password guesses, which both clear on success.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import {
  attachDevice,
  findCustomer,
  findCustomerByEmail,
  findCustomerByPhone,
  isVerified,
  issueToken,
  removeUnverifiedCustomer,
} from '../../data/customers.ts';
import { acceptedResetVerification, sendVerificationCode } from '../../domain/verifications.ts';
import {
  RESET_NO_LONGER_VALID,
  closeAccount,
  resetPassword,
  signUp,
  withinPendingWindow,
} from '../../domain/accounts.ts';
import { resetAllowedFrom, resetCoolingOffText } from '../../domain/accountNotices.ts';
import { hashPassword, verifyPassword } from '../../base/secrets.ts';
import { optionalSession } from '../../http/auth.ts';
import { forgetPasswordGuesses, reservePasswordGuess } from '../../domain/passwordGuesses.ts';
import { served, typed } from '../../http/contract.ts';
import { ApiError, badRequest, forbidden, notFound, unauthorised } from '../../domain/refusals.ts';
import { customerRecord, pendingCustomerRecord } from '../../presenters/customers.ts';

export function registerAccountRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;
  const api = typed(app);

  api.route({
    ...served(context, 'insertCustomer'),
    handler: async (request) => {
      const { customer: input } = request.body;
      const phone = input.phone_number_attributes.phone_number;
      const customer = await signUp(context, {
        email: input.email,
        password: input.password,
        firstName: input.first_name,
        lastName: input.last_name,
        phone,
        deviceId: input.external_device_id ?? null,
      });
      return pendingCustomerRecord(customer, phone.full);
    },
  });

  api.route({
    ...served(context, 'signIn'),
    handler: async (request) => {
      const { auth } = request.body;
      const customer = await findCustomerByEmail(database, auth.email);
      // The attempt is counted before the slow password check, so guesses sent at once cannot pass the limit.
      await reservePasswordGuess(context, customer ? { customerId: customer.id } : { email: auth.email });
      // The check also runs for an unknown e-mail, with a null hash, and both failures then give
      // the same answer, so the reply does not tell whether the account exists.
      const passwordOk = await verifyPassword(auth.password, customer?.password_hash ?? null);
      if (!customer || !passwordOk) throw new ApiError(404, 'Email or password is incorrect.');
      // This comes after the password check, so only someone who knows the password learns that
      // the phone is unverified.
      if (!isVerified(customer)) {
        throw forbidden('Your phone number is not verified yet. Please sign up again to get a new verification code.');
      }
      // The count is cleared only once sign-in is certain to be allowed; a right password on an
      // unverified account leaves its attempt counted.
      await forgetPasswordGuesses(context, customer.id);
      await attachDevice(database, auth.external_device_id, customer.id);
      const token = await issueToken(database, customer.id);
      return { auth_token: token, ...(await customerRecord(context, request, customer)) };
    },
  });

  api.route({
    ...served(context, 'deleteCustomer'),
    handler: async (request) => {
      const { customerId } = request.params;
      if (customerId === null) throw notFound('Customer');
      const session = await optionalSession(context, request);
      // A session may close its own account and no other. Without a session the only thing that
      // can be removed is a sign-up whose phone was not yet verified, since such a customer has no
      // token to show.
      if (session) {
        if (session.customer.id !== customerId) throw forbidden('You can only delete your own account');
        await closeAccount(context, customerId);
        return {};
      }
      const customer = await findCustomer(database, customerId);
      if (!customer) throw notFound('Customer');
      // A verified account needs a session to be deleted, and a pending sign-up can be dropped
      // only within its window.
      if (isVerified(customer)) throw unauthorised();
      if (!withinPendingWindow(customer)) throw forbidden('This sign-up has expired. Please start again.');
      await removeUnverifiedCustomer(database, customer.id);
      return {};
    },
  });

  api.route({
    ...served(context, 'verifyIdentity'),
    handler: async (request) => {
      const { phone_number: phone } = request.body;
      const customer = await findCustomerByPhone(database, phone.full);
      if (!customer || !isVerified(customer)) throw new ApiError(404, 'No account found with this phone number');
      // A value here is the time from which a reset is allowed again after a change of phone
      // number; until then the request is refused and no code is sent.
      const allowedFrom = resetAllowedFrom(customer.phone_changed_at, context.settings.resetCoolingOffHours);
      if (allowedFrom) throw forbidden(resetCoolingOffText(allowedFrom));
      await sendVerificationCode(context, customer.id, 'reset', phone);
      return { id: customer.id, phone_number: phone.full };
    },
  });

  api.route({
    ...served(context, 'resetPassword'),
    handler: async (request) => {
      const { customer: input } = request.body;
      const customer = await findCustomer(database, input.id);
      const verification = customer
        ? await acceptedResetVerification(context, customer.id, input.verification_code)
        : undefined;
      // An unknown customer and a code that is not accepted get the same refusal. The two
      // passwords are compared only after this, and a mismatch stops before anything is stored.
      if (!customer || !verification) throw badRequest(RESET_NO_LONGER_VALID);
      if (input.new_password !== input.confirm_new_password)
        throw badRequest("Password confirmation doesn't match the new password");
      await resetPassword(context, customer.id, verification, await hashPassword(input.new_password));
      // Guesses counted against the old password are dropped once the new one is stored, so they
      // do not hold up the next sign-in.
      await forgetPasswordGuesses(context, customer.id);
      return {};
    },
  });
}
