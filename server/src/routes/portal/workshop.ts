/*
 * Registers the routes with which a workshop manages its own services, tyre stock, closing and
 * staff. The workshop id comes from the caller's session through ownWorkshopId, not from the path
 * or body, and is passed on with each change. Changes to services, stock or closing answer with
 * the whole workshop record read afterwards, so the page can replace what it holds. The invitation
 * link built here is also used by the operator's routes.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../../context.ts';
import { findStaffAccount, openInvitations, markStaffRemoved, staffOfProvider } from '../../data/staff.ts';
import {
  allTyreModels,
  insertService,
  removeService,
  setClosed,
  stockTyre,
  tyreModelExists,
  unstockTyre,
  updateService,
} from '../../data/workshopData.ts';
import { invite } from '../../domain/staff.ts';
import { baseUrl } from '../../context.ts';
import { typed } from '../../http/contract.ts';
import { notFound } from '../../domain/refusals.ts';
import { ownWorkshopId, portalServed, requireStaff } from '../../http/portalSession.ts';
import { workshopRecord } from '../../presenters/workshops.ts';

/**
 * Rounds away floating-point error: 4.35 * 100 gives 434.99999999999994, which becomes 435 cents.
 */
const cents = (ringgit: number) => Math.round(ringgit * 100);

/**
 * The address of the portal's page that takes up an invitation: the token after "#", which the browser
 * keeps to itself (the page sends it in a request's body), so no server log or referrer holds it.
 */
export const invitationUrl = (base: string, token: string) => `${base}portal/invitation#${token}`;

export function registerPortalWorkshopRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);
  const { database } = context;

  // Gives the staff page its accounts and open invitations, both for the plain list and after a
  // removal. Returning an empty array inside flatMap drops operator accounts and also narrows the
  // role's type for the rest.
  const staffList = async (providerId: number) => ({
    staff: (await staffOfProvider(database, providerId)).flatMap((account) =>
      account.role === 'operator'
        ? []
        : [{ id: account.id, name: account.name, email: account.email, role: account.role }],
    ),
    invitations: (await openInvitations(database, providerId)).map((invitation) => ({
      email: invitation.email,
      role: invitation.role,
      expires_at: invitation.expires_at,
    })),
  });

  api.route({
    ...portalServed(context, 'ownWorkshop'),
    handler: async (request) => workshopRecord(database, ownWorkshopId(request)),
  });

  api.route({
    ...portalServed(context, 'addService'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { name, type, price } = request.body;
      // The price arrives in ringgit and is converted here, as in the update and stock routes; the
      // data functions take cents.
      await insertService(database, id, { name, type, priceCents: cents(price) });
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'updateService'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { serviceId } = request.params;
      const { name, price } = request.body;
      // The update is given the workshop's id as well as the service's, and a falsy result becomes
      // not found. The null test comes first, so the update never runs without a service id.
      if (serviceId === null || !(await updateService(database, id, serviceId, { name, priceCents: cents(price) })))
        throw notFound('Service');
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'removeService'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { serviceId } = request.params;
      // The removal itself reports whether it took effect, so there is no separate lookup before
      // it.
      if (serviceId === null || !(await removeService(database, id, serviceId))) throw notFound('Service');
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'tyreCatalogue'),
    handler: async () => ({ tyre_models: await allTyreModels(database) }),
  });

  api.route({
    ...portalServed(context, 'stockTyre'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { tyreModelId } = request.params;
      // Checked before stocking, so that a workshop can only stock a model from the shared
      // catalogue; an unknown id is refused before anything is written.
      if (tyreModelId === null || !(await tyreModelExists(database, tyreModelId))) throw notFound('Tyre model');
      await stockTyre(database, id, tyreModelId, cents(request.body.price));
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'unstockTyre'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { tyreModelId } = request.params;
      // No catalogue check is needed here: the result of the removal decides, and a falsy one is
      // answered as not found.
      if (tyreModelId === null || !(await unstockTyre(database, id, tyreModelId))) throw notFound('Tyre model');
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'closeOwnWorkshop'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      // Closing is one-way from here. Only the operator's routes pass false to setClosed.
      await setClosed(database, id, true);
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'workshopStaff'),
    handler: async (request) => staffList(ownWorkshopId(request)),
  });

  api.route({
    ...portalServed(context, 'inviteStaff'),
    handler: async (request, reply) => {
      const id = ownWorkshopId(request);
      const { email } = request.body;
      // Both the role and the workshop are fixed by the server, so the caller can invite only
      // plain staff and only to their own workshop; the body supplies nothing but the email.
      const { token, expiresAt } = await invite(context, requireStaff(request).account, id, email, 'staff');
      return reply.status(201).send({
        email,
        role: 'staff',
        invitation_url: invitationUrl(baseUrl(context, request), token),
        expires_at: expiresAt,
      });
    },
  });

  api.route({
    ...portalServed(context, 'removeStaff'),
    handler: async (request) => {
      const id = ownWorkshopId(request);
      const { accountId } = request.params;
      // A null id is treated as an account that was not found, so the check below gives one answer
      // for a missing account and for one that may not be removed.
      const account = accountId === null ? undefined : await findStaffAccount(database, accountId);
      // An owner removes the workshop's staff; not another workshop's, not an owner (nor themselves).
      if (!account || account.service_provider_id !== id || account.role !== 'staff') throw notFound('Account');
      // Reached only for a plain staff account of this workshop. The list returned next is read
      // after the change, so the page needs no second request.
      await markStaffRemoved(database, account);
      return staffList(id);
    },
  });
}
