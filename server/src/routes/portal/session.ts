/*
 * Registers the routes by which staff sign in and out, change their password and take up an
 * invitation. Signing in and accepting an invitation both yield a token and a session: the token
 * goes into the cookie, while the session is turned into the account record for the reply. The
 * other signed-in routes get their session from requireStaff.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findProvider } from '../../data/providers.ts';
import {
  acceptInvitation,
  changeStaffPassword,
  endSession,
  openInvitation,
  signInStaff,
  type StaffSession,
} from '../../domain/staff.ts';
import { typed } from '../../http/contract.ts';
import { clearSessionCookie, portalServed, requireStaff, setSessionCookie } from '../../http/portalSession.ts';

/** The signed-in account as the portal reads it. */
export async function accountRecord(context: Context, session: StaffSession) {
  const { account } = session;
  // An account tied to no workshop skips the lookup and is answered with a null workshop, so
  // readers of the record must allow for that.
  const provider =
    account.service_provider_id === null
      ? undefined
      : await findProvider(context.database, account.service_provider_id);
  // The CSRF token travels in the body, apart from the session cookie, so the page can read it. A
  // workshop counts as closed as soon as closed_at holds a value.
  return {
    id: account.id,
    email: account.email,
    name: account.name,
    role: account.role,
    workshop: provider ? { id: provider.id, name: provider.company_name, closed: provider.closed_at !== null } : null,
    csrf_token: session.csrfToken,
  };
}

export function registerPortalSessionRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);

  api.route({
    ...portalServed(context, 'portalSignIn'),
    handler: async (request, reply) => {
      const { token, session } = await signInStaff(context, request.body.email, request.body.password);
      // Runs only once signInStaff has succeeded; a refused sign-in throws before it and sets no
      // cookie.
      setSessionCookie(context, request, reply, token);
      return accountRecord(context, session);
    },
  });

  api.route({
    ...portalServed(context, 'portalAccount'),
    handler: async (request) => accountRecord(context, requireStaff(request)),
  });

  api.route({
    ...portalServed(context, 'portalSignOut'),
    handler: async (request, reply) => {
      // The session is ended on the server before the cookie is cleared, so if ending it fails,
      // the browser keeps its cookie and can try again.
      await endSession(context, requireStaff(request));
      clearSessionCookie(context, request, reply);
      return {};
    },
  });

  api.route({
    ...portalServed(context, 'portalChangePassword'),
    handler: async (request) => {
      await changeStaffPassword(context, requireStaff(request), request.body.password, request.body.new_password);
      return {};
    },
  });

  api.route({
    ...portalServed(context, 'portalInvitation'),
    handler: async (request) => {
      // Shows what an invitation offers before it is accepted; no cookie is set here. The token is
      // read from the body, which suits a link that carries it after "#".
      const { invitation, provider } = await openInvitation(context, request.body.token);
      return {
        email: invitation.email,
        role: invitation.role,
        workshop: { id: provider.id, name: provider.company_name },
        expires_at: invitation.expires_at,
      };
    },
  });

  api.route({
    ...portalServed(context, 'portalAcceptInvitation'),
    handler: async (request, reply) => {
      const { token, session } = await acceptInvitation(
        context,
        request.body.token,
        request.body.name,
        request.body.password,
      );
      // Same ending as signing in, so the person who accepted is signed in at once with no second
      // step.
      setSessionCookie(context, request, reply, token);
      return accountRecord(context, session);
    },
  });
}
