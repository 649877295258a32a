/*
 * Stands in for Facebook sign-in during development. One route turns an email and two names into
 * an access token through the DevelopmentFacebook service; the other hands a token back to that
 * service and answers with the user behind it. Both build the user through graphUser, so sign-in
 * and lookup agree on its shape.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { ApiError } from '../../domain/refusals.ts';
import { emailAddress, parse, single, text } from '../../http/validate.ts';
import type { DevelopmentFacebook } from '../../services/facebook/development.ts';

const sheetSchema = z.object({
  email: emailAddress(),
  first_name: text('First name', { max: 50 }),
  last_name: text('Last name', { max: 50 }),
});

/** The development Facebook: issues access tokens to the app's development sign-in sheet and answers the Graph "me" request. */
export function registerDevFacebookRoutes(app: FastifyInstance, facebook: DevelopmentFacebook): void {
  app.post('/dev/facebook/access_tokens', async (request, reply) => {
    const input = parse(sheetSchema, request.body);
    const issued = await facebook.issue(input.email, input.first_name, input.last_name);
    return reply.status(201).send({
      access_token: issued.accessToken,
      expires_in: issued.expiresIn,
      user: graphUser(issued.identity),
    });
  });

  app.get('/dev/facebook/me', async (request) => {
    const header = request.headers.authorization;
    // The scheme matches in either letter case: "bearer abc" gives "abc". A header of another form
    // gives undefined, so the access_token query parameter is tried next.
    const fromHeader = header && /^Bearer\s+(\S+)$/i.exec(header)?.[1];
    const token = fromHeader || single(request.query as Record<string, unknown>, 'access_token');
    // A missing or empty token skips the lookup and ends in the same 401 as one the service does
    // not know.
    const identity = typeof token === 'string' && token !== '' ? await facebook.verifyAccessToken(token) : null;
    if (!identity) throw new ApiError(401, 'The Facebook access token is not valid');
    return graphUser(identity);
  });
}

function graphUser(identity: { uid: string; email: string | null; firstName: string; lastName: string }) {
  return {
    id: identity.uid,
    email: identity.email,
    first_name: identity.firstName,
    last_name: identity.lastName,
    name: `${identity.firstName} ${identity.lastName}`.trim(),
  };
}
