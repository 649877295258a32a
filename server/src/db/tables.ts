import type { DB } from './tables.generated.ts';

/**
 * The tables as the query builder sees them: generated from the layout (src/db/schema.ts) into
 * tables.generated.ts by `npm run db:types`, which a test keeps in step with the layout
 * (src/db/tableTypes.ts says how). A column the database fills when an insert leaves it out (an id
 * it numbers, a default) is `Generated`; a column checked against a list of texts has those texts
 * as its type.
 *
 * Times are ISO 8601 texts (`new Date().toISOString()`), amounts whole sen, yes/no columns 0 or 1;
 * `*_ms` columns are milliseconds since 1970. `phone_changed_at` is when the number of a verified
 * account last changed (null while it has its first number), `closed_at` when a workshop closed
 * (null while it is open), an order event's `variation_order_id` the variation order it is about.
 */
export type Tables = DB;

export type CustomersTable = DB['customers'];
export type ServiceProvidersTable = DB['service_providers'];
export type ServicesTable = DB['services'];
export type VehiclesTable = DB['vehicles'];
export type PromoCodesTable = DB['promo_codes'];
export type OrdersTable = DB['orders'];
export type VariationOrdersTable = DB['variation_orders'];
export type PaymentTransactionsTable = DB['payment_transactions'];
export type PushNotificationsTable = DB['push_notifications'];
/** A pickup place a customer saved under a name (unique per customer in any letter case). */
export type SavedPlacesTable = DB['saved_places'];

export type OrderStatusValue = OrdersTable['status'];

/** A step in an order's life, in the order they happened: the timeline the customer and the workshop read. */
export type OrderEventKind = DB['order_events']['kind'];

/** Who made a step: the customer, a workshop's account (`staff_account_id`) or the development console. */
export type OrderEventActor = NonNullable<DB['order_events']['actor']>;

/** What a verification code is for: confirming a phone number, or resetting a password. */
export type VerificationPurpose = DB['verifications']['purpose'];

export type StaffAccountsTable = DB['staff_accounts'];
export type StaffInvitationsTable = DB['staff_invitations'];
/** A workshop's `owner` and `staff` (with their workshop), and the `operator`s (without one). */
export type StaffRole = StaffAccountsTable['role'];
