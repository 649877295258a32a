/*
 * Starts, checks and repeats the verification of a phone number by code, for callers with or
 * without a session. Each handler first resolves the account through target, which turns away a
 * session that belongs to another customer. After that they work on stored verifications: adding a
 * number has a code sent, verifying checks the code against the latest verification, and resending
 * reuses the number and purpose of the latest one. A phone verification ends in confirmPhoneNumber
 * and an auth token, while a password reset only marks its verification as accepted.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import {
  findCustomer,
  findCustomerByPhone,
  holdPendingSignUp,
  isVerified,
  type CustomerRow,
} from '../../data/customers.ts';
import { latestVerification, markAccepted } from '../../data/verifications.ts';
import { checkCode, sendVerificationCode } from '../../domain/verifications.ts';
import { NO_CODE, confirmPhoneNumber, pendingUntil, withinPendingWindow } from '../../domain/accounts.ts';
import { parsePhoneNumber, PHONE_NUMBER_HINT } from '../../base/phone.ts';
import { optionalSession, type Session } from '../../http/auth.ts';
import { served, typed } from '../../http/contract.ts';
import { badRequest, forbidden, notFound, unauthorised } from '../../domain/refusals.ts';
import { customerRecord } from '../../presenters/customers.ts';

export function registerPhoneNumberRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  /**
   * The account a phone request is about. These requests also come from people who are not signed in
   * yet (sign-up, Facebook registration, forgotten password); a signed-in caller may act only on
   * themselves.
   */
  async function target(
    request: Parameters<typeof optionalSession>[1],
    customerId: number,
  ): Promise<{ customer: CustomerRow; signedIn: boolean; session: Session | null }> {
    const customer = await findCustomer(database, customerId);
    if (!customer) throw notFound('Customer');
    // The session is read only after the account is found, so an unknown id answers 404 to
    // signed-in and anonymous callers alike. A null session is not an error here; each handler
    // decides what an anonymous caller may do.
    const session = await optionalSession(context, request);
    if (session && session.customer.id !== customer.id) throw forbidden('You can only change your own phone number');
    return { customer, signedIn: session !== null, session };
  }

  const api = typed(app);

  api.route({
    ...served(context, 'addPhoneNumber'),
    handler: async (request) => {
      const { customer: input } = request.body;
      const { customer, signedIn } = await target(request, input.customer_id);
      // Without a session only a sign-up still in progress may go on: a verified account needs its
      // token, and an unverified one must still be within its pending window.
      if (!signedIn) {
        if (isVerified(customer)) throw unauthorised();
        if (!withinPendingWindow(customer))
          throw forbidden('This sign-up has expired. Please sign in with Facebook again.');
      }
      // The full form of the number is the lookup key and also what the response returns. An owner
      // equal to the caller's account is refused too, just with a different message.
      const owner = await findCustomerByPhone(database, input.phone_number.full);
      if (owner) {
        throw badRequest(
          owner.id === customer.id ? 'This is already your phone number' : 'Phone number has already been taken',
        );
      }
      await sendVerificationCode(context, customer.id, 'phone', input.phone_number);
      // Runs after the send, so a send that throws leaves the sign-up's deadline as it was.
      // Verified accounts have no pending sign-up to hold.
      if (!isVerified(customer)) await holdPendingSignUp(database, customer.id, pendingUntil());
      return { customer_id: customer.id, phone_number: input.phone_number.full };
    },
  });

  api.route({
    ...served(context, 'verifyCode'),
    handler: async (request) => {
      const body = request.body;
      const input = body.customer;
      // Any type other than reset_password, a missing one included, counts as a phone
      // confirmation.
      const purpose = body.type === 'reset_password' ? 'reset' : 'phone';
      const { customer, signedIn, session } = await target(request, input.customer_id);
      // Confirming a new number of an existing account needs that account's token.
      if (purpose === 'phone' && isVerified(customer) && !signedIn) throw unauthorised();
      const verification = await latestVerification(database, customer.id, purpose);
      if (!verification) throw badRequest(NO_CODE);
      // Ties the code to the number it was sent for: if the number was changed after an earlier
      // request, only the latest verification's number passes.
      if (verification.phone_number !== input.phone_number.full) {
        throw badRequest('This phone number does not match the number the code was sent to');
      }
      await checkCode(context, verification, input.verification_code);

      if (purpose === 'reset') {
        // The reset path stops here with no token and no change to the customer; the accepted mark
        // on the verification is its only write in this handler.
        await markAccepted(database, verification.id);
        return { id: customer.id, phone_number: verification.phone_number };
      }
      // The hash of the caller's current token goes along when there is a session, and null when
      // the caller is anonymous.
      const token = await confirmPhoneNumber(context, customer, verification, session?.tokenHash ?? null);
      // The customer row was loaded before the confirmation, so it is read again to build the
      // record from the stored state.
      const fresh = (await findCustomer(database, customer.id)) as CustomerRow;
      return { auth_token: token, ...(await customerRecord(context, request, fresh)) };
    },
  });

  api.route({
    ...served(context, 'resendVerificationCode'),
    handler: async (request) => {
      const { customer: input } = request.body;
      const { customer } = await target(request, input.customer_id);
      // No purpose is passed, unlike in verifyCode: the purpose is taken from the row found and
      // handed on below, so a reset is resent as a reset.
      const verification = await latestVerification(database, customer.id);
      if (!verification) throw badRequest(NO_CODE);
      if (verification.phone_number !== input.phone_number.full) {
        throw badRequest('This phone number does not match the number the code was sent to');
      }
      // The row holds the number as text, while sendVerificationCode takes a parsed number, so the
      // text is parsed again and refused if that fails.
      const phone = parsePhoneNumber(verification.phone_number);
      if (!phone) throw badRequest(PHONE_NUMBER_HINT);
      await sendVerificationCode(context, customer.id, verification.purpose, phone);
      if (!isVerified(customer)) await holdPendingSignUp(database, customer.id, pendingUntil());
      return { customer_id: customer.id, phone_number: verification.phone_number };
    },
  });
}
