/*
 * Registers the portal's operator routes on the Fastify app: workshops, owner invitations, promo
 * codes, referrals and complaints. Each route takes its options from portalServed under a contract
 * name and adds a handler that works on the shared database. Handlers that name a workshop pass
 * its id through one check before writing, and those that change a workshop answer with its record
 * read again afterwards. Money arrives in ringgit, is kept in cents and leaves as formatted text.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { baseUrl, type Context } from '../../context.ts';
import {
  allPromoCodes,
  expirePromoCode,
  insertPromoCode,
  latestComplaints,
  promoUses,
  referredOrders,
} from '../../data/admin.ts';
import { findOrder } from '../../data/orders.ts';
import { findPromoByCode, type PromoRow } from '../../data/promos.ts';
import { findProvider } from '../../data/providers.ts';
import { insertProvider, providerSummaries, setClosed, slugTaken, updateProvider } from '../../data/workshopData.ts';
import { promoExpired } from '../../domain/codes.ts';
import { formatRinggit } from '../../domain/money.ts';
import { REFERRAL_CREDIT_CENTS } from '../../base/referralCredit.ts';
import { invite } from '../../domain/staff.ts';
import { workshopOrder } from '../../domain/workshop.ts';
import { typed } from '../../http/contract.ts';
import { badRequest, conflict, notFound } from '../../domain/refusals.ts';
import { portalServed, requireStaff } from '../../http/portalSession.ts';
import { variationImageUrl } from '../../presenters/images.ts';
import { workshopRecord } from '../../presenters/workshops.ts';
import { invitationUrl } from './workshop.ts';

/** Picture colours of new workshops, as the seeded ones have. */
const COLOURS = ['#1bceb1', '#f28c28', '#3e7cb1', '#c0392b', '#8e44ad', '#16a085', '#d35400', '#2c3e50'];

/**
 * Turns a company name into lower-case words joined by single hyphens: "Ah Hock & Sons" becomes
 * "ah-hock-sons", since the whole run " & " is replaced by one hyphen. A name with no Latin letter
 * or digit leaves an empty string, so "workshop" takes its place.
 */
const slugOf = (name: string) =>
  name
    .toLowerCase()
    .normalize('NFKD')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .slice(0, 40) || 'workshop';

export function registerPortalAdminRoutes(app: FastifyInstance, context: Context): void {
  const api = typed(app);
  const { database } = context;

  // Shared by the add and update routes, so both map the same body fields. It carries no slug or
  // colour: the add route supplies those itself, and an update passes none.
  const details = (body: {
    company_name: string;
    phone_number: string;
    street: string;
    city: string;
    state: string;
    latitude: number;
    longitude: number;
  }) => ({
    companyName: body.company_name,
    phoneNumber: body.phone_number,
    street: body.street,
    city: body.city,
    state: body.state,
    latitude: body.latitude,
    longitude: body.longitude,
  });

  // Narrows a path id that may be null to a number that belongs to a workshop, or refuses with not
  // found. A null id is refused without a query. Callers await it before they write, so an unknown
  // id changes nothing.
  const known = async (id: number | null) => {
    if (id === null || !(await findProvider(database, id))) throw notFound('Workshop');
    return id;
  };

  api.route({
    ...portalServed(context, 'adminWorkshops'),
    handler: async () => ({ workshops: await providerSummaries(database) }),
  });

  api.route({
    ...portalServed(context, 'adminAddWorkshop'),
    handler: async (request, reply) => {
      let slug = slugOf(request.body.company_name);
      // Tries numbered slugs until one is free: with "bangsar-tyre" and "bangsar-tyre-2" taken,
      // the third try is "bangsar-tyre-3". The number is added to the base slug each time, not to
      // the previous try.
      for (let n = 2; await slugTaken(database, slug); n += 1) slug = `${slugOf(request.body.company_name)}-${n}`;
      // The colour follows from the slug's length, so the same slug gets the same colour:
      // "ah-hock-tyres" has 13 characters, 13 % 8 is 5, which picks '#16a085'. The remainder stays
      // inside the list, so the fallback only satisfies the type.
      const id = await insertProvider(database, {
        ...details(request.body),
        slug,
        colour: COLOURS[slug.length % COLOURS.length] ?? '#1bceb1',
      });
      return reply.status(201).send(await workshopRecord(database, id));
    },
  });

  api.route({
    ...portalServed(context, 'adminWorkshop'),
    handler: async (request) => workshopRecord(database, await known(request.params.workshopId)),
  });

  api.route({
    ...portalServed(context, 'adminUpdateWorkshop'),
    handler: async (request) => {
      const id = await known(request.params.workshopId);
      await updateProvider(database, id, details(request.body));
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'adminCloseWorkshop'),
    handler: async (request) => {
      const id = await known(request.params.workshopId);
      await setClosed(database, id, true);
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'adminReopenWorkshop'),
    handler: async (request) => {
      const id = await known(request.params.workshopId);
      // Clears the closed state, whether it was set here or by the workshop's own close route,
      // which has no reopening counterpart among the workshop's routes.
      await setClosed(database, id, false);
      return workshopRecord(database, id);
    },
  });

  api.route({
    ...portalServed(context, 'adminInviteOwner'),
    handler: async (request, reply) => {
      const id = await known(request.params.workshopId);
      const { email } = request.body;
      // The role is fixed to owner and the workshop comes from the checked path, so the body
      // decides only the email. The token goes back inside the link alone, for the operator to
      // pass on.
      const { token, expiresAt } = await invite(context, requireStaff(request).account, id, email, 'owner');
      return reply.status(201).send({
        email,
        role: 'owner',
        invitation_url: invitationUrl(baseUrl(context, request), token),
        expires_at: expiresAt,
      });
    },
  });

  // Builds the answer for one promo code after it is added or expired. The list route below writes
  // the same fields itself, so a field added to one has to be added to the other.
  const promoRecord = async (promo: PromoRow) => {
    // The map has no entry for a code without counted uses, hence the zeros.
    const use = (await promoUses(database)).get(promo.id) ?? { uses: 0, customers: 0 };
    const provider =
      promo.service_provider_id === null ? undefined : await findProvider(database, promo.service_provider_id);
    return {
      id: promo.id,
      code: promo.code,
      discount_value: formatRinggit(promo.discount_cents),
      minimum_order_value: formatRinggit(promo.minimum_order_cents),
      usage_per_user: promo.usage_per_user,
      expiry_date: promo.expiry_date,
      expired: promoExpired(promo),
      workshop: provider ? { id: provider.id, name: provider.company_name } : null,
      ...use,
    };
  };

  api.route({
    ...portalServed(context, 'adminPromoCodes'),
    handler: async () => {
      // The counts for all codes are fetched once and looked up per row. Workshop names come with
      // the rows too, so the list needs no provider query per code, unlike promoRecord.
      const uses = await promoUses(database);
      return {
        promo_codes: (await allPromoCodes(database)).map((promo) => ({
          id: promo.id,
          code: promo.code,
          discount_value: formatRinggit(promo.discount_cents),
          minimum_order_value: formatRinggit(promo.minimum_order_cents),
          usage_per_user: promo.usage_per_user,
          expiry_date: promo.expiry_date,
          expired: promoExpired(promo),
          workshop:
            promo.service_provider_id === null
              ? null
              : { id: promo.service_provider_id, name: promo.company_name ?? '' },
          ...(uses.get(promo.id) ?? { uses: 0, customers: 0 }),
        })),
      };
    },
  });

  api.route({
    ...portalServed(context, 'adminAddPromoCode'),
    handler: async (request, reply) => {
      const input = request.body;
      // Upper-cased before both the duplicate check and the insert, so "raya10" is looked up and
      // stored as "RAYA10".
      const code = input.code.toUpperCase();
      if (await findPromoByCode(database, code)) throw conflict(`There is a promo code ${code} already`);
      // The last day it holds, to its end in Malaysian time (UTC+8).
      const expiry = new Date(`${input.expiry_date}T23:59:59+08:00`);
      // Has to come before the next comparison: a month such as 13 gives an invalid date whose
      // time is NaN, and NaN < Date.now() is false, so it would pass there and then make
      // toISOString throw.
      if (Number.isNaN(expiry.getTime())) throw badRequest('Expiry date must be a date (YYYY-MM-DD)');
      // Today in Malaysia is still accepted, because the date stands for its last second. An
      // expiry of 2026-12-31 is stored as 2026-12-31T15:59:59.000Z.
      if (expiry.getTime() < Date.now()) throw badRequest('Expiry date must not be in the past');
      // Equal amounts pass, so RM 10 off an order of RM 10 is allowed. The rule keeps the discount
      // from exceeding the smallest order the code asks for.
      if (input.minimum_order < input.discount) throw badRequest('Minimum order must be at least the discount');
      const workshopId = input.workshop_id ?? null;
      // No workshop is a valid choice and is stored as null; a given id must exist before the code
      // is inserted.
      if (workshopId !== null) await known(workshopId);
      // Rounding matters because ringgit amounts are floating point: 19.99 * 100 gives
      // 1998.9999999999998, which becomes 1999 cents.
      const id = await insertPromoCode(database, {
        code,
        discountCents: Math.round(input.discount * 100),
        minimumOrderCents: Math.round(input.minimum_order * 100),
        usagePerUser: input.usage_per_user,
        expiryDate: expiry.toISOString(),
        serviceProviderId: workshopId,
      });
      // The answer is built from the stored row, which is found by code and must carry the id just
      // inserted.
      const promo = await findPromoByCode(database, code);
      if (!promo || promo.id !== id) throw notFound('Promo code');
      return reply.status(201).send(await promoRecord(promo));
    },
  });

  api.route({
    ...portalServed(context, 'adminExpirePromoCode'),
    handler: async (request) => {
      const { promoCodeId } = request.params;
      // A null id skips the query and ends in the same refusal as an id for which no row comes
      // back.
      const promo = promoCodeId === null ? undefined : await expirePromoCode(database, promoCodeId);
      if (!promo) throw notFound('Promo code');
      return promoRecord(promo);
    },
  });

  api.route({
    ...portalServed(context, 'adminReferrals'),
    // The credit is the current constant, given once for the whole list and not per order. Missing
    // name parts of the referrer become empty strings and trim removes the space between them, so
    // a referrer without a name shows as "".
    handler: async () => ({
      credit: formatRinggit(REFERRAL_CREDIT_CENTS),
      referrals: (await referredOrders(database)).map((row) => ({
        order_id: row.id,
        status: row.status,
        code: row.referral_code ?? '',
        referrer: `${row.referrer_first_name ?? ''} ${row.referrer_last_name ?? ''}`.trim(),
        customer: `${row.first_name} ${row.last_name}`.trim(),
        credited: row.referral_credited === 1,
        created_at: row.created_at,
      })),
    }),
  });

  api.route({
    ...portalServed(context, 'adminComplaints'),
    handler: async (request: FastifyRequest) => {
      // Made once per request, as it depends on the request and not on a row, then shared by all
      // the orders below.
      const imageUrl = variationImageUrl(context, request);
      const complaints = [];
      // Rows are handled one after another, so the answer keeps the order in which the complaints
      // were fetched.
      for (const row of await latestComplaints(database)) {
        const order = await findOrder(database, row.order_id);
        // A complaint needs its order's record to be shown, so one whose order is not found is
        // left out and the rest still go through.
        if (!order) continue;
        complaints.push({
          id: row.id,
          subject: row.subject,
          issue: row.issue,
          created_at: row.created_at,
          customer: {
            name: `${row.first_name} ${row.last_name}`.trim(),
            email: row.email,
            phone_number: row.phone_number ?? '',
          },
          order: await workshopOrder(database, order, imageUrl),
        });
      }
      return { complaints };
    },
  });
}
