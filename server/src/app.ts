/*
 * Assembles the Fastify server from a database and settings: services and context first, then the
 * app-wide parsing, sessions, error handling and contract, then the routes. Requests that match no
 * route go to a fallback, which chooses between the portal's build, the web app's build and a JSON
 * 404. Outside production, extra services, routes and an API document may join in. The caller gets
 * the app before it listens, together with the context the routes share.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { createContext, type Context } from './context.ts';
import { postgresSignal } from './db/changeSignal.ts';
import type { Database } from './db/sqlDatabase.ts';
import { installSessions } from './http/auth.ts';
import { installApiDocument } from './http/apiDocument.ts';
import { installContract } from './http/contract.ts';
import { allowLocalOrigins } from './http/cors.ts';
import { clientErrorReply, frameworkErrorReply, installErrorHandling } from './http/errors.ts';
import { installJsonParser } from './http/json.ts';
import { installSecurityHeaders } from './http/securityHeaders.ts';
import { installPortalSessions, PORTAL_PATH } from './http/portalSession.ts';
import { webBuildHandler } from './http/webBuild.ts';
import { registerAccountRoutes } from './routes/api/accounts.ts';
import { registerComplaintRoutes } from './routes/api/complaints.ts';
import { registerDeviceRoutes } from './routes/api/devices.ts';
import { registerFacebookRoutes } from './routes/api/facebook.ts';
import { registerLocationRoutes } from './routes/api/location.ts';
import { registerOrderRoutes } from './routes/api/orders.ts';
import { registerPhoneNumberRoutes } from './routes/api/phoneNumbers.ts';
import { registerProfileRoutes } from './routes/api/profile.ts';
import { registerPromoCodeRoutes } from './routes/api/promoCodes.ts';
import { registerReviewRoutes } from './routes/api/reviews.ts';
import { registerPickupSlotRoutes } from './routes/api/pickupSlots.ts';
import { registerSavedPlaceRoutes } from './routes/api/savedPlaces.ts';
import { registerServiceProviderRoutes } from './routes/api/serviceProviders.ts';
import { registerVariationRoutes } from './routes/api/variations.ts';
import { registerVehicleRoutes } from './routes/api/vehicles.ts';
import { registerAssetRoutes } from './routes/assets.ts';
import { registerPortalAdminRoutes } from './routes/portal/admin.ts';
import { registerPortalOrderRoutes } from './routes/portal/orders.ts';
import { registerPortalSessionRoutes } from './routes/portal/session.ts';
import { registerPortalWorkshopRoutes } from './routes/portal/workshop.ts';
import { registerAnalyticsCollectorRoutes } from './routes/dev/analytics.ts';
import { registerDevFacebookRoutes } from './routes/dev/facebook.ts';
import { registerDevPaymentRoutes } from './routes/dev/payments.ts';
import { registerMapTileRoutes } from './routes/dev/mapTiles.ts';
import { registerPlacesRoutes } from './routes/dev/places.ts';
import { registerPushRelayRoutes } from './routes/dev/push.ts';
import { registerSmsRoutes } from './routes/dev/sms.ts';
import { registerWorkshopRoutes } from './routes/dev/workshop.ts';
import { createServices } from './services/index.ts';
import { isProduction, type Settings } from './settings.ts';

/**
 * 256 * 1024 is 262,144 bytes; Fastify refuses a larger body unless a route sets a limit of its
 * own.
 */
const DEFAULT_BODY_LIMIT = 256 * 1024;

export function buildApp(database: Database, settings: Settings): { app: FastifyInstance; context: Context } {
  // Some failures happen before any route is chosen, such as a malformed address or a broken
  // connection, so their replies are passed in here and not left to the error handler installed
  // below. While the server closes, new requests get a 503, and a client has 60 seconds to send
  // its whole request.
  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: DEFAULT_BODY_LIMIT,
    return503OnClosing: true,
    requestTimeout: 60_000,
    frameworkErrors: frameworkErrorReply,
    clientErrorHandler: clientErrorReply,
  });
  // The one switch for development behaviour in this function; anything not recognised as
  // production counts as development.
  const development = !isProduction(settings);
  const log = (line: string) => app.log.info(line);
  // On PostgreSQL the relay is told of other processes' notifications at their commit.
  const { databaseUrl } = settings;
  // Undefined without a database URL, as there is then no PostgreSQL to carry the signal. Errors
  // on the signal are only logged.
  const relaySignal = databaseUrl
    ? (origin: string) =>
        postgresSignal(databaseUrl, 'push_relay', origin, (error) => log(`push relay: ${String(error)}`))
    : undefined;
  const services = createServices(database, development, log, relaySignal);
  // The context takes in the services, so they have to exist first; the route groups below share
  // this one context.
  const context = createContext(database, settings, services, development, log);

  installJsonParser(app);
  installSessions(app);
  installPortalSessions(app);
  installErrorHandling(app);
  // Requests are read, and answers written, through the contract's schemas; outside production every
  // answer is checked against its schema first.
  installContract(app, development);
  installSecurityHeaders(app, settings);
  if (development) allowLocalOrigins(app);

  // The API document is written as the routes are registered, so its plugin comes first and the routes
  // are registered once it has run.
  if (development) installApiDocument(app);
  // These exist only when createServices made them; checking the object itself also narrows its
  // type for the uses below.
  if (services.development) {
    const { relay } = services.development;
    // Ties the relay's life to the app's: app.close() closes it too.
    app.addHook('onClose', async () => relay.close());
  }
  // Fastify queues this plugin and runs it while the app gets ready, so buildApp returns before
  // the routes are registered. The plugin gets a child instance, which inherits the hooks and
  // decorators set on the app above.
  app.register(async (routes) => {
    registerLocationRoutes(routes, context);
    registerAccountRoutes(routes, context);
    registerFacebookRoutes(routes, context);
    registerPhoneNumberRoutes(routes, context);
    registerDeviceRoutes(routes, context);
    registerProfileRoutes(routes, context);
    registerVehicleRoutes(routes, context);
    registerServiceProviderRoutes(routes, context);
    registerPromoCodeRoutes(routes, context);
    registerOrderRoutes(routes, context);
    registerVariationRoutes(routes, context);
    registerReviewRoutes(routes, context);
    registerComplaintRoutes(routes, context);
    registerSavedPlaceRoutes(routes, context);
    registerPickupSlotRoutes(routes, context);
    registerAssetRoutes(routes, context);
    registerPortalSessionRoutes(routes, context);
    registerPortalOrderRoutes(routes, context);
    registerPortalWorkshopRoutes(routes, context);
    registerPortalAdminRoutes(routes, context);

    // Without the development services these routes are not registered, so their addresses end in
    // the fallback below.
    if (services.development) {
      registerWorkshopRoutes(routes, context);
      registerPushRelayRoutes(routes, context, services.development.relay);
      registerSmsRoutes(routes, services.development.sms);
      registerPlacesRoutes(routes);
      registerMapTileRoutes(routes);
      registerDevPaymentRoutes(routes, services.development.payments);
      registerDevFacebookRoutes(routes, services.development.facebook);
      registerAnalyticsCollectorRoutes(routes, context);
    }
  });

  // Both handlers are made once here and reused for each request; the second is mounted under the
  // portal's path.
  const web = webBuildHandler(settings.webRoot);
  const portal = webBuildHandler(settings.portalRoot, PORTAL_PATH);
  // Runs when no route matches, so a registered route takes precedence over a file of either
  // build.
  app.setNotFoundHandler((request, reply) => {
    // Drops the query, so that "/api/orders?page=2" is judged as "/api/orders".
    const path = request.url.split('?')[0] ?? '';
    const read = request.method === 'GET' || request.method === 'HEAD';
    // The bare path lacks the closing slash, against which a browser resolves the page's relative
    // links.
    if (read && path === PORTAL_PATH) return reply.redirect(`${PORTAL_PATH}/`);
    // The portal's API addresses are left out, so an unknown one gets the JSON 404 below and not a
    // page.
    if (read && path.startsWith(`${PORTAL_PATH}/`) && !path.startsWith(`${PORTAL_PATH}/api/`))
      return portal(request, reply);
    // Addresses that belong to the server and not to the web app's own pages. The prefixes end in
    // a slash so that only whole segments match: "/api/nothing" is ours, while "/apiary" goes to
    // the web build. That is why "/api" and "/dev" are also compared by themselves.
    const ours =
      path.startsWith(`${PORTAL_PATH}/`) ||
      path.startsWith('/api/') ||
      path === '/api' ||
      path.startsWith('/dev/') ||
      path === '/dev' ||
      path.startsWith('/uploads/') ||
      path.startsWith('/static/');
    // Only reads can be answered from the web build; a POST to an unknown address gets the 404
    // wherever it points.
    if ((request.method === 'GET' || request.method === 'HEAD') && !ours) return web(request, reply);
    return reply.status(404).send({ errors: [`No such address: ${request.method} ${path}`] });
  });

  return { app, context };
}
