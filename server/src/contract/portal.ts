// The workshops' portal and the operators' admin: every request of the portal's web app, with its
// records. The portal signs in with a cookie (not a token): `access` says whose session a request
// needs, and every change carries the session's CSRF token in the X-CSRF-Token header.
import { z } from 'zod';
import { decimal, emailAddress, id, idInPath, password, plainString, query, text } from './fields.ts';
import {
  EmptyRecord,
  Money,
  ORDER_EVENT_KINDS,
  ORDER_STATUSES,
  PriceRecord,
  VARIATION_STATUSES,
  recordId,
  whole,
} from './records.ts';
import type { Endpoint } from './endpoints.ts';

/**
 * The list is a value as well as a type: z.enum needs the names at run time, and `as const` keeps
 * them as literals so that the union below can be read off the same list.
 */
export const STAFF_ROLES = ['owner', 'staff', 'operator'] as const;
/**
 * Works out to 'owner' | 'staff' | 'operator'; a role added to the list above widens it by itself.
 */
export type StaffRoleName = (typeof STAFF_ROLES)[number];

/** The header every change of the portal carries, with the session's token. */
export const CSRF_HEADER = 'x-csrf-token';

// Records

export const PortalAccountRecord = z
  .strictObject({
    id: recordId(),
    email: z.string(),
    name: z.string(),
    role: z.enum(STAFF_ROLES),
    /** The workshop of an owner or staff member; null for an operator. */
    workshop: z.strictObject({ id: recordId(), name: z.string(), closed: z.boolean() }).nullable(),
    /** Sent back in the X-CSRF-Token header with every change. */
    csrf_token: z.string(),
  })
  .meta({ id: 'PortalAccount' });

/**
 * What a person sees of an invitation before taking it up. The role is narrower than STAFF_ROLES:
 * an invitation makes an owner or a staff member, so an operator's account cannot come from one.
 */
export const InvitationRecord = z
  .strictObject({
    email: z.string(),
    role: z.enum(['owner', 'staff']),
    workshop: z.strictObject({ id: recordId(), name: z.string() }),
    expires_at: z.string(),
  })
  .meta({ id: 'Invitation' });

/**
 * The answer both to an owner inviting staff and to an operator inviting an owner. It is the one
 * record here that holds the link: InvitationRecord and StaffListRecord carry no trace of it, so a
 * client that drops this answer cannot read the link again from those.
 */
export const NewInvitationRecord = z
  .strictObject({
    email: z.string(),
    role: z.enum(['owner', 'staff']),
    /** The link to hand to the person invited (the token after "#", which no request carries); shown once. */
    invitation_url: z.string(),
    expires_at: z.string(),
  })
  .meta({ id: 'NewInvitation' });

/**
 * Accounts carry an id, which `removeStaff` takes as its `accountId`; invitations have none and
 * are told apart by e-mail. Removing a member answers this same record, so a client can redraw the
 * list from the answer without asking again.
 */
export const StaffListRecord = z
  .strictObject({
    staff: z.array(
      z.strictObject({ id: recordId(), name: z.string(), email: z.string(), role: z.enum(['owner', 'staff']) }),
    ),
    invitations: z.array(
      z.strictObject({ email: z.string(), role: z.enum(['owner', 'staff']), expires_at: z.string() }),
    ),
  })
  .meta({ id: 'StaffList' });

/**
 * The names match the last part of the step URLs, so a name in an order's `next_steps` also says
 * where to post: 'pick_up' goes with /portal/api/orders/:orderId/pick_up. The two are written
 * separately, so a renamed step has to change here and in `portalEndpoints` together. 'variations'
 * is the one step whose request has a body.
 */
export const WORKSHOP_STEPS = ['accept', 'pick_up', 'start', 'variations', 'request_payment', 'complete'] as const;
/**
 * The union of the step names, for code that handles the entries of `next_steps`.
 */
export type WorkshopStepName = (typeof WORKSHOP_STEPS)[number];

/**
 * Stricter than the customer's VariationOrderRecord: `lines` and `image_url` are required here, so
 * a variation without them is sent with an empty list and an empty text, not with the fields left
 * out. It must stay above WorkshopOrderRecord, which reads this constant while the module loads.
 */
export const WorkshopVariationRecord = z
  .strictObject({
    id: recordId(),
    name: z.string(),
    price: Money,
    status: z.enum(VARIATION_STATUSES),
    lines: z.array(z.strictObject({ name: z.string(), price: Money })),
    /** The photo sent with it ("" without one). */
    image_url: z.string(),
  })
  .meta({ id: 'WorkshopVariation' });

/** An order as the workshop works it: who, what, where and when, and the steps it can take now. */
export const WorkshopOrderRecord = z
  .strictObject({
    id: recordId(),
    status: z.enum(ORDER_STATUSES),
    created_at: z.string(),
    pickup_time: z.string(),
    address: z.string().nullable(),
    address_short: z.string().nullable(),
    latitude: z.number(),
    longitude: z.number(),
    /** Opens the pickup point on a map. */
    pickup_map_url: z.string(),
    note: z.string(),
    customer: z.strictObject({ name: z.string(), phone_number: z.string() }),
    vehicle: z.strictObject({
      id: recordId(),
      brand: z.string(),
      model: z.string(),
      plate_number: z.string(),
    }),
    service_provider: z.strictObject({ id: recordId(), name: z.string() }),
    services: z.array(z.strictObject({ name: z.string(), price: Money })),
    tyre_models: z.array(z.strictObject({ brand: z.string(), model: z.string(), quantity: whole(), price: Money })),
    variation_orders: z.array(WorkshopVariationRecord),
    discount: Money,
    credit_used: Money,
    price: Money,
    payment_method: z.enum(['card', 'cash']).nullable(),
    pending_variations: whole(),
    next_steps: z.array(z.enum(WORKSHOP_STEPS)),
    events: z.array(
      z.strictObject({
        kind: z.enum(ORDER_EVENT_KINDS),
        at: z.string(),
        variation: z.strictObject({ name: z.string(), price: Money, status: z.enum(VARIATION_STATUSES) }).optional(),
        /** Who made the step: "Customer", a workshop account's name, "Development console"; null when not known. */
        by: z.string().nullable(),
      }),
    ),
  })
  .meta({ id: 'WorkshopOrder' });

/**
 * Each entry is a full order, the same record that `workshopOrder` and the step requests answer,
 * so a client can replace an entry of its list with the answer to a step. There are no page
 * fields: the list comes in one piece.
 */
export const WorkshopOrderListRecord = z
  .strictObject({ orders: z.array(WorkshopOrderRecord) })
  .meta({ id: 'WorkshopOrderList' });

/**
 * The values of the `view` parameter. The error text in `orderListQuery` spells them out by hand,
 * so a new view has to be added there too.
 */
export const ORDER_VIEWS = ['open', 'closed'] as const;

/**
 * The price is a PriceRecord, a number with its currency, and not a Money text: 80 can be put into
 * a price field and sent back, where "RM80.00" would first have to be taken apart. Unlike the
 * customer's ServiceRecord it has no quantity, and the strict object would refuse one.
 */
const ServiceLineRecord = z.strictObject({
  id: recordId(),
  name: z.string(),
  type: z.string(),
  price: PriceRecord,
});

/**
 * The size parts are texts, so sorting them compares characters: "95" comes after "195". Convert
 * them before ordering by size.
 */
const TyreStockRecord = z.strictObject({
  id: recordId(),
  brand: z.string(),
  model: z.string(),
  width: z.string(),
  aspect: z.string(),
  diameter: z.string(),
  price: PriceRecord,
});

/** A workshop's own record: its details, what it offers and whether it is closed. */
export const WorkshopRecord = z
  .strictObject({
    id: recordId(),
    company_name: z.string(),
    phone_number: z.string(),
    street: z.string(),
    city: z.string(),
    state: z.string(),
    latitude: z.number(),
    longitude: z.number(),
    closed_at: z.string().nullable(),
    services: z.array(ServiceLineRecord),
    tyres: z.array(TyreStockRecord),
  })
  .meta({ id: 'Workshop' });

/**
 * The fields of TyreStockRecord without the price: a model is common to the workshops, while its
 * price is set by each workshop through `stockTyre`.
 */
export const TyreCatalogueRecord = z
  .strictObject({
    tyre_models: z.array(
      z.strictObject({
        id: recordId(),
        brand: z.string(),
        model: z.string(),
        width: z.string(),
        aspect: z.string(),
        diameter: z.string(),
      }),
    ),
  })
  .meta({ id: 'TyreCatalogue' });

/**
 * A row of the operator's list, with counts and names in place of the services and tyres that
 * WorkshopRecord holds. `owners` may be empty: a workshop is added without an owner, who is
 * invited in a separate request.
 */
export const WorkshopSummaryListRecord = z
  .strictObject({
    workshops: z.array(
      z.strictObject({
        id: recordId(),
        company_name: z.string(),
        phone_number: z.string(),
        city: z.string(),
        state: z.string(),
        closed_at: z.string().nullable(),
        owners: z.array(z.string()),
        open_orders: whole(),
      }),
    ),
  })
  .meta({ id: 'WorkshopSummaryList' });

/**
 * Not the mirror of `promoCodeBody`, so it cannot be posted back as it is. The body's `discount`,
 * `minimum_order` and `workshop_id` return as `discount_value`, `minimum_order_value` and
 * `workshop`, and amounts return as display texts: a discount sent as 10 reads "RM10.00".
 * `workshop` is null for a code that names no workshop.
 */
export const PromoCodeAdminRecord = z
  .strictObject({
    id: recordId(),
    code: z.string(),
    discount_value: Money,
    minimum_order_value: Money,
    usage_per_user: whole(),
    expiry_date: z.string(),
    expired: z.boolean(),
    workshop: z.strictObject({ id: recordId(), name: z.string() }).nullable(),
    /** Orders placed with it that were not cancelled. */
    uses: whole(),
    customers: whole(),
  })
  .meta({ id: 'PromoCodeAdmin' });

/**
 * The list sits under a key, as in the other list answers, so a field can later stand beside it
 * without changing the shape of what is there.
 */
export const PromoCodeListRecord = z
  .strictObject({ promo_codes: z.array(PromoCodeAdminRecord) })
  .meta({ id: 'PromoCodeList' });

/**
 * `credit` stands once for the whole list, while `credited` says for each order whether it has
 * been given. `referrer` and `customer` are plain texts without ids, so a row can be followed
 * further only by its `order_id`.
 */
export const ReferralsRecord = z
  .strictObject({
    /** What each side is credited once the referred first order is paid (fixed: the app promises it). */
    credit: Money,
    referrals: z.array(
      z.strictObject({
        order_id: recordId(),
        status: z.enum(ORDER_STATUSES),
        code: z.string(),
        referrer: z.string(),
        customer: z.string(),
        credited: z.boolean(),
        created_at: z.string(),
      }),
    ),
  })
  .meta({ id: 'Referrals' });

/**
 * Each complaint holds the whole order as the workshop sees it, so a field added to
 * WorkshopOrderRecord appears in this answer too. The complaint has a `customer` of its own
 * because the order's has no e-mail; that e-mail may be null, so the phone number is the contact
 * that is present in every row.
 */
export const ComplaintListRecord = z
  .strictObject({
    complaints: z.array(
      z.strictObject({
        id: recordId(),
        subject: z.string(),
        issue: z.string(),
        created_at: z.string(),
        customer: z.strictObject({ name: z.string(), email: z.string().nullable(), phone_number: z.string() }),
        order: WorkshopOrderRecord,
      }),
    ),
  })
  .meta({ id: 'ComplaintList' });

// Requests

const priceInRinggit = (label: string, min = 0.01) => decimal(label, min, 100000);

/**
 * The request bodies are plain objects, not strict ones like the records: zod drops a key it does
 * not know instead of refusing the request. The password is read with `plainString`, not with
 * `password`, which is kept for the places where a new one is chosen.
 */
export const portalSignInBody = z.object({ email: emailAddress(), password: plainString('Password') });

/**
 * The labels tell the two fields apart in the error texts. No account is named in the body: the
 * request needs a session, and that says whose password changes.
 */
export const portalPasswordBody = z.object({
  password: plainString('Current password'),
  new_password: password('New password'),
});

/** The invitation's token travels in the body (never in an address, which logs and histories keep). */
const invitationToken = () => text('Invitation', { max: 100 });

/**
 * The reason why a lookup, which only reads, is a POST: a GET would have to put the token in the
 * address.
 */
export const invitationLookupBody = z.object({ token: invitationToken() });

/**
 * The e-mail, role and workshop are not taken from the caller. If sent, they are dropped by zod
 * before the route reads the body, so they have to come from the invitation that the token finds.
 */
export const acceptInvitationBody = z.object({
  token: invitationToken(),
  name: text('Name', { max: 80 }),
  password: password(),
});

/**
 * Shared by `inviteStaff` and `adminInviteOwner`. The body has no role: which of the two endpoints
 * is called decides between staff and owner, and a `role` sent along is dropped.
 */
export const invitationBody = z.object({ email: emailAddress() });

/**
 * The key of a path schema has to equal the name after the colon in the URL, here ":accountId".
 * Nothing in the types ties the two together, so rename both at once.
 */
export const staffPath = z.object({ accountId: idInPath() });

/**
 * Used by every request on a single order: reading it, its steps and its variation orders.
 */
export const portalOrderPath = z.object({ orderId: idInPath() });

/**
 * Three cases pass: "open", "closed" and no `view` at all, which per the endpoint's summary lists
 * the orders under way. Other values are refused with the text given here.
 */
export const orderListQuery = query({
  view: z.enum(ORDER_VIEWS, { error: 'view must be open or closed' }).optional(),
});

/**
 * Inclusive: ten lines pass, an eleventh is refused. The limit and its error text both read this
 * constant, so they cannot drift apart.
 */
export const VARIATION_LINES_MAX = 10;

/**
 * There is no total in the body, only the price of each line. With at most 10 lines of at most
 * RM100,000 each, the sum stays within RM1,000,000. `nullish` lets the photo be null or left out;
 * here it is checked only to be a text, so the picture itself has to be checked after this schema.
 */
export const variationBody = z.object({
  name: text('Name', { max: 100 }),
  lines: z
    .array(z.object({ name: text('Line', { max: 100 }), price: priceInRinggit('Price') }), {
      error: 'Lines must be a list',
    })
    .min(1, { error: 'A variation order needs at least one line' })
    .max(VARIATION_LINES_MAX, { error: `A variation order has at most ${VARIATION_LINES_MAX} lines` }),
  /** A photo as "data:image/<jpeg|png>;base64,<bytes>", checked as car photos are. */
  image: z.string({ error: 'Image must be a text' }).nullish(),
});

/**
 * One schema for both changing and removing a service, since their URLs are the same and only the
 * method differs.
 */
export const servicePath = z.object({ serviceId: idInPath() });

/**
 * The minimum of 0 is passed on purpose of the default 0.01: a service may be offered free of
 * charge. `type` is set here and is not part of `serviceBody`.
 */
export const newServiceBody = z.object({
  name: text('Name', { max: 60 }),
  type: text('Type', { max: 30 }),
  price: priceInRinggit('Price', 0),
});

/**
 * No `type` here: one sent along is dropped, so an update reaches only the name and the price.
 */
export const serviceBody = z.object({ name: text('Name', { max: 60 }), price: priceInRinggit('Price', 0) });

/**
 * The id is that of a tyre model, so stocking needs no id of a stock entry: the same PUT adds the
 * model or changes its price.
 */
export const tyrePath = z.object({ tyreModelId: idInPath() });

/**
 * Keeps the default minimum, so a tyre costs at least RM0.01, whereas a service may cost 0.
 */
export const tyreBody = z.object({ price: priceInRinggit('Price') });

/**
 * The bound also catches most swapped pairs in Malaysia: for a workshop at 3.1, 101.7 the swapped
 * latitude would be 101.7, which is above 90 and refused.
 */
const latitude = decimal('Latitude', -90, 90);
/**
 * This wider range would let the swapped value 3.1 through, so it is the latitude's bound that
 * stops such a pair.
 */
const longitude = decimal('Longitude', -180, 180);

/**
 * Shared by adding and changing a workshop, so a change carries the same set of details as a new
 * one. Closing, services and tyres are left out because they have endpoints of their own; sent
 * here, they are dropped.
 */
export const workshopBody = z.object({
  company_name: text('Name', { max: 80 }),
  phone_number: text('Phone number', { max: 32 }),
  street: text('Street', { max: 120 }),
  city: text('City', { max: 60 }),
  state: text('State', { max: 60 }),
  latitude,
  longitude,
});

/**
 * Only the operator's requests name a workshop in the path. The workshop's own URLs have no such
 * id, since there the session decides which workshop is meant.
 */
export const workshopPath = z.object({ workshopId: idInPath() });

/**
 * `usage_per_user` may come as a number or as the text of a form field. The preprocess step turns
 * one to four digits into a number, "5" into 5, and hands on anything else unchanged: "" and
 * "12345" stay texts and fail as not a number, while "0" becomes 0 and fails the range. The four
 * digits are enough for the maximum of 1000. `code` takes both letter cases but no spaces or
 * hyphens. `workshop_id` null or left out means that no workshop is named.
 */
export const promoCodeBody = z.object({
  code: text('Code', { max: 30 }).regex(/^[A-Za-z0-9]+$/, { error: 'Code may hold only letters and digits' }),
  discount: priceInRinggit('Discount'),
  minimum_order: priceInRinggit('Minimum order', 0),
  usage_per_user: z.preprocess(
    (value) => (typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : value),
    z
      .number({ error: 'Uses per customer must be a number' })
      .int({ error: 'Uses per customer must be a whole number' })
      .min(1, { error: 'Uses per customer must be between 1 and 1000' })
      .max(1000, { error: 'Uses per customer must be between 1 and 1000' }),
  ),
  /** The last day it holds, YYYY-MM-DD (Malaysian time). */
  expiry_date: z
    .string({ error: 'Expiry date is required' })
    .regex(/^\d{4}-\d{2}-\d{2}$/, { error: 'Expiry date must be a date (YYYY-MM-DD)' }),
  workshop_id: id('Workshop').nullish(),
});

/**
 * Serves the one request on a single code, ending it; the table has none that edits or deletes a
 * code.
 */
export const promoCodePath = z.object({ promoCodeId: idInPath() });

// Endpoints

/**
 * Whose session a request needs: `none` (signing in, an invitation), `any` signed-in account, the
 * `workshop`'s owner or staff, its `owner`, or an `operator`. Workshop requests act on the caller's own
 * workshop only: another workshop's order is unknown (404).
 */
export type PortalAccess = 'none' | 'any' | 'workshop' | 'owner' | 'operator';

/**
 * Takes over the rest of the app's Endpoint, so both tables describe method, URL, schemas and
 * answers alike. `session` and `area` are removed first because the portal has its own kinds of
 * access and its own areas.
 */
export interface PortalEndpoint extends Omit<Endpoint, 'session' | 'area'> {
  /**
   * Required, so an endpoint that does not say whose session it needs does not compile.
   */
  access: PortalAccess;
  /**
   * Must be a key of PORTAL_AREAS; a new area has to be described there before an endpoint can use
   * it.
   */
  area: PortalArea;
}

/**
 * The keys are what endpoints give as their `area`, the values the descriptions. An area groups
 * requests and grants nothing: `addService` is in the area `workshop`, yet its access is `owner`.
 */
export const PORTAL_AREAS = {
  portal_session: "The portal's sign-in, sessions and invitations",
  workshop: 'A workshop’s order queue and its own data (owner and staff)',
  admin: 'The operator’s admin: workshops, promo codes, referrals and complaints',
} as const;
/**
 * Read off the keys, so the areas and their descriptions cannot come apart.
 */
export type PortalArea = keyof typeof PORTAL_AREAS;

/**
 * Returns its argument unchanged; its work is in the types. It checks a definition against
 * PortalEndpoint while the `const` type parameter keeps the exact type of what was written: its
 * literals, its own schemas and which parts it has. Annotating an entry as PortalEndpoint would
 * lose these, and PortalBody and PortalAnswer could no longer tell one endpoint from another.
 */
const portal = <const E extends PortalEndpoint>(definition: E): E => definition;

/**
 * For the steps that need nothing but the order's id: `orderStep('accept', ...)` gives POST
 * /portal/api/orders/:orderId/accept without a body. Each answers the whole order, so the caller
 * receives the new status and the new `next_steps` together. `step` is any text to the compiler;
 * keep it equal to a name in WORKSHOP_STEPS.
 */
const orderStep = (step: string, summary: string) =>
  portal({
    method: 'POST',
    url: `/portal/api/orders/:orderId/${step}`,
    access: 'workshop',
    area: 'workshop',
    summary,
    params: portalOrderPath,
    answers: { 200: WorkshopOrderRecord },
  });

/**
 * The keys are the names by which the types below find a request. A URL may stand several times
 * with different methods, as the session's does with POST, GET and DELETE, so only method and URL
 * together identify an entry. Each entry has one success status, and it is not always 201 for
 * something new: `addService` answers 200 with the whole workshop. `satisfies` checks every entry
 * without widening the table, so its keys and each entry's own schemas stay known to the types.
 */
export const portalEndpoints = {
  // Sessions and invitations
  portalSignIn: portal({
    method: 'POST',
    url: '/portal/api/session',
    access: 'none',
    area: 'portal_session',
    summary: 'Signs in with e-mail and password; the session is a cookie',
    body: portalSignInBody,
    answers: { 200: PortalAccountRecord },
  }),
  portalAccount: portal({
    method: 'GET',
    url: '/portal/api/session',
    access: 'any',
    area: 'portal_session',
    summary: 'The signed-in account, with the token its changes carry',
    answers: { 200: PortalAccountRecord },
  }),
  portalSignOut: portal({
    method: 'DELETE',
    url: '/portal/api/session',
    access: 'any',
    area: 'portal_session',
    summary: 'Ends this session',
    answers: { 200: EmptyRecord },
  }),
  portalChangePassword: portal({
    method: 'PUT',
    url: '/portal/api/session/password',
    access: 'any',
    area: 'portal_session',
    summary: "Changes the account's password; its other sessions end",
    body: portalPasswordBody,
    answers: { 200: EmptyRecord },
  }),
  portalInvitation: portal({
    method: 'POST',
    url: '/portal/api/invitations/lookup',
    access: 'none',
    area: 'portal_session',
    summary: 'An invitation not yet taken up, by its token',
    body: invitationLookupBody,
    answers: { 200: InvitationRecord },
  }),
  portalAcceptInvitation: portal({
    method: 'POST',
    url: '/portal/api/invitations/accept',
    access: 'none',
    area: 'portal_session',
    summary: 'Takes up an invitation: makes the account and signs it in',
    body: acceptInvitationBody,
    answers: { 200: PortalAccountRecord },
  }),

  // The order queue
  workshopOrders: portal({
    method: 'GET',
    url: '/portal/api/orders',
    access: 'workshop',
    area: 'workshop',
    summary: 'The workshop’s orders under way (or, with view=closed, the last finished and cancelled ones)',
    query: orderListQuery,
    answers: { 200: WorkshopOrderListRecord },
  }),
  workshopOrder: portal({
    method: 'GET',
    url: '/portal/api/orders/:orderId',
    access: 'workshop',
    area: 'workshop',
    summary: 'One order of the workshop',
    params: portalOrderPath,
    answers: { 200: WorkshopOrderRecord },
  }),
  acceptOrder: orderStep('accept', 'Confirms a pending order'),
  pickUpOrder: orderStep('pick_up', 'Marks the car of a confirmed order as picked up'),
  startOrder: orderStep('start', 'Starts the work on a confirmed order'),
  requestPayment: orderStep('request_payment', 'Asks for payment once no variation order waits'),
  completeOrder: orderStep('complete', 'Completes an order paid at the counter'),
  addVariation: portal({
    method: 'POST',
    url: '/portal/api/orders/:orderId/variations',
    access: 'workshop',
    area: 'workshop',
    summary: 'Proposes extra work on an ongoing order, with its lines and a photo',
    params: portalOrderPath,
    body: variationBody,
    answers: { 200: WorkshopOrderRecord },
  }),

  // The workshop's own data
  ownWorkshop: portal({
    method: 'GET',
    url: '/portal/api/workshop',
    access: 'workshop',
    area: 'workshop',
    summary: 'The workshop’s details, services and tyre stock',
    answers: { 200: WorkshopRecord },
  }),
  addService: portal({
    method: 'POST',
    url: '/portal/api/workshop/services',
    access: 'owner',
    area: 'workshop',
    summary: 'Offers a new service',
    body: newServiceBody,
    answers: { 200: WorkshopRecord },
  }),
  updateService: portal({
    method: 'PUT',
    url: '/portal/api/workshop/services/:serviceId',
    access: 'owner',
    area: 'workshop',
    summary: 'Renames a service or changes its price',
    params: servicePath,
    body: serviceBody,
    answers: { 200: WorkshopRecord },
  }),
  removeService: portal({
    method: 'DELETE',
    url: '/portal/api/workshop/services/:serviceId',
    access: 'owner',
    area: 'workshop',
    summary: 'Stops offering a service (orders that had it keep it)',
    params: servicePath,
    answers: { 200: WorkshopRecord },
  }),
  tyreCatalogue: portal({
    method: 'GET',
    url: '/portal/api/tyre_models',
    access: 'workshop',
    area: 'workshop',
    summary: 'Every tyre model a workshop may stock',
    answers: { 200: TyreCatalogueRecord },
  }),
  stockTyre: portal({
    method: 'PUT',
    url: '/portal/api/workshop/tyres/:tyreModelId',
    access: 'owner',
    area: 'workshop',
    summary: 'Stocks a tyre model at a price of one tyre, or changes its price',
    params: tyrePath,
    body: tyreBody,
    answers: { 200: WorkshopRecord },
  }),
  unstockTyre: portal({
    method: 'DELETE',
    url: '/portal/api/workshop/tyres/:tyreModelId',
    access: 'owner',
    area: 'workshop',
    summary: 'Stops offering a tyre model',
    params: tyrePath,
    answers: { 200: WorkshopRecord },
  }),
  closeOwnWorkshop: portal({
    method: 'POST',
    url: '/portal/api/workshop/close',
    access: 'owner',
    area: 'workshop',
    summary: 'Closes the workshop for good: it leaves the search and takes no new orders',
    answers: { 200: WorkshopRecord },
  }),
  workshopStaff: portal({
    method: 'GET',
    url: '/portal/api/workshop/staff',
    access: 'owner',
    area: 'workshop',
    summary: 'The workshop’s accounts and the invitations not yet taken up',
    answers: { 200: StaffListRecord },
  }),
  inviteStaff: portal({
    method: 'POST',
    url: '/portal/api/workshop/invitations',
    access: 'owner',
    area: 'workshop',
    summary: 'Invites a member of staff: answers the link to hand on',
    body: invitationBody,
    answers: { 201: NewInvitationRecord },
  }),
  removeStaff: portal({
    method: 'DELETE',
    url: '/portal/api/workshop/staff/:accountId',
    access: 'owner',
    area: 'workshop',
    summary: 'Removes a member of staff and ends their sessions',
    params: staffPath,
    answers: { 200: StaffListRecord },
  }),

  // The operator's admin
  adminWorkshops: portal({
    method: 'GET',
    url: '/portal/api/admin/workshops',
    access: 'operator',
    area: 'admin',
    summary: 'Every workshop, open and closed',
    answers: { 200: WorkshopSummaryListRecord },
  }),
  adminAddWorkshop: portal({
    method: 'POST',
    url: '/portal/api/admin/workshops',
    access: 'operator',
    area: 'admin',
    summary: 'Adds a workshop (its owner is then invited)',
    body: workshopBody,
    answers: { 201: WorkshopRecord },
  }),
  adminWorkshop: portal({
    method: 'GET',
    url: '/portal/api/admin/workshops/:workshopId',
    access: 'operator',
    area: 'admin',
    summary: 'A workshop’s record',
    params: workshopPath,
    answers: { 200: WorkshopRecord },
  }),
  adminUpdateWorkshop: portal({
    method: 'PUT',
    url: '/portal/api/admin/workshops/:workshopId',
    access: 'operator',
    area: 'admin',
    summary: 'Changes a workshop’s details',
    params: workshopPath,
    body: workshopBody,
    answers: { 200: WorkshopRecord },
  }),
  adminCloseWorkshop: portal({
    method: 'POST',
    url: '/portal/api/admin/workshops/:workshopId/close',
    access: 'operator',
    area: 'admin',
    summary: 'Closes a workshop',
    params: workshopPath,
    answers: { 200: WorkshopRecord },
  }),
  adminReopenWorkshop: portal({
    method: 'POST',
    url: '/portal/api/admin/workshops/:workshopId/reopen',
    access: 'operator',
    area: 'admin',
    summary: 'Opens a closed workshop again',
    params: workshopPath,
    answers: { 200: WorkshopRecord },
  }),
  adminInviteOwner: portal({
    method: 'POST',
    url: '/portal/api/admin/workshops/:workshopId/invitations',
    access: 'operator',
    area: 'admin',
    summary: 'Invites an owner of a workshop: answers the link to hand on',
    params: workshopPath,
    body: invitationBody,
    answers: { 201: NewInvitationRecord },
  }),
  adminPromoCodes: portal({
    method: 'GET',
    url: '/portal/api/admin/promo_codes',
    access: 'operator',
    area: 'admin',
    summary: 'Every promo code with its use',
    answers: { 200: PromoCodeListRecord },
  }),
  adminAddPromoCode: portal({
    method: 'POST',
    url: '/portal/api/admin/promo_codes',
    access: 'operator',
    area: 'admin',
    summary: 'Adds a promo code',
    body: promoCodeBody,
    answers: { 201: PromoCodeAdminRecord },
  }),
  adminExpirePromoCode: portal({
    method: 'POST',
    url: '/portal/api/admin/promo_codes/:promoCodeId/expire',
    access: 'operator',
    area: 'admin',
    summary: 'Ends a promo code now',
    params: promoCodePath,
    answers: { 200: PromoCodeAdminRecord },
  }),
  adminReferrals: portal({
    method: 'GET',
    url: '/portal/api/admin/referrals',
    access: 'operator',
    area: 'admin',
    summary: 'The referral credit and the orders placed with referral codes',
    answers: { 200: ReferralsRecord },
  }),
  adminComplaints: portal({
    method: 'GET',
    url: '/portal/api/admin/complaints',
    access: 'operator',
    area: 'admin',
    summary: 'Customers’ complaints with their orders, newest first',
    answers: { 200: ComplaintListRecord },
  }),
} satisfies Record<string, PortalEndpoint>;

/**
 * Taken from the table itself, so a new entry is known to the types below without further writing.
 */
export type PortalEndpoints = typeof portalEndpoints;
/**
 * The union of the table's keys; a misspelt name fails to compile.
 */
export type PortalEndpointName = keyof PortalEndpoints;

/**
 * Picks one schema out of an endpoint. Part<'portalSignIn', 'body'> is the type of
 * `portalSignInBody`; `portalSignOut` declares no body, so its Part is never, and a body cannot be
 * given for it by mistake.
 */
type Part<N extends PortalEndpointName, K extends 'body' | 'query' | 'params'> =
  PortalEndpoints[N] extends Record<K, infer S extends z.ZodType> ? S : never;

/** What the portal sends as the body of a request. */
export type PortalBody<N extends PortalEndpointName> = z.input<Part<N, 'body'>>;

/** The answer of a portal request's success status. */
export type PortalAnswer<N extends PortalEndpointName> = {
  /**
   * Turns each status's schema into the type it reads, then the index after the closing brace
   * takes the values and drops the statuses. For `inviteStaff`, { 201: NewInvitationRecord }
   * becomes { 201: { email, role, ... } } and then just the inner record. With two statuses the
   * result would be a union of both.
   */
  [S in keyof PortalEndpoints[N]['answers']]: PortalEndpoints[N]['answers'][S] extends z.ZodType
    ? z.output<PortalEndpoints[N]['answers'][S]>
    : never;
}[keyof PortalEndpoints[N]['answers']];

/**
 * `workshop` is null for an operator, so code shared by all roles has to test it before reading
 * the workshop's name.
 */
export type PortalAccount = z.output<typeof PortalAccountRecord>;
/**
 * Derived from the schema, so a field changed there shows up as a type error wherever it is used.
 */
export type WorkshopOrder = z.output<typeof WorkshopOrderRecord>;
/**
 * The full record of one workshop, as opposed to a row of WorkshopSummaryListRecord.
 */
export type Workshop = z.output<typeof WorkshopRecord>;
