/*
 * Signs a customer in with a Facebook access token. The token is confirmed with the Facebook
 * service first, and the confirmed identity then leads to a customer. If that customer's phone is
 * verified, the device is attached and a session token issued; if not, the sign-up is held as
 * pending and the answer carries no token.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { attachDevice, holdPendingSignUp, isVerified, issueToken } from '../../data/customers.ts';
import { ApiError } from '../../domain/refusals.ts';
import { served, typed } from '../../http/contract.ts';
import { FacebookUnavailableError, type FacebookIdentity } from '../../services/facebook/port.ts';
import { customerRecord, pendingCustomerRecord } from '../../presenters/customers.ts';
import { facebookCustomer, pendingUntil } from '../../domain/accounts.ts';

const NOT_CONFIRMED = 'Facebook sign-in could not be confirmed. Please try again.';

export function registerFacebookRoutes(app: FastifyInstance, context: Context): void {
  const { database } = context;

  typed(app).route({
    ...served(context, 'facebookCallback'),
    handler: async (request) => {
      const { auth } = request.body;
      let identity: FacebookIdentity | null;
      try {
        identity = await context.services.facebook.verifyAccessToken(auth.access_token);
      } catch (error) {
        // Only the service being out of reach becomes a 503 the app can explain; other errors pass
        // on unchanged. A token that is not confirmed gives a null identity, which is refused
        // below with a 401.
        if (error instanceof FacebookUnavailableError)
          throw new ApiError(503, 'Facebook sign-in is not available right now.');
        throw error;
      }
      // The uid and e-mail come from the confirmed identity; a body that claims another uid is refused.
      if (!identity || (auth.uid !== undefined && auth.uid !== identity.uid)) throw new ApiError(401, NOT_CONFIRMED);

      // The names are taken from the request body, unlike the uid, which comes from the confirmed
      // identity.
      const customer = await facebookCustomer(context, identity, {
        firstName: auth.first_name,
        lastName: auth.last_name,
      });

      if (isVerified(customer)) {
        await attachDevice(database, auth.external_device_id, customer.id);
        return {
          auth_token: await issueToken(database, customer.id),
          ...(await customerRecord(context, request, customer)),
        };
      }
      // No verified phone yet: the app asks for one, then verifies it before any token is given.
      await holdPendingSignUp(database, customer.id, pendingUntil(), auth.external_device_id);
      return pendingCustomerRecord(customer, null);
    },
  });
}
