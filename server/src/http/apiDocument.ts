import swagger, { type SwaggerTransform, type SwaggerTransformObject } from '@fastify/swagger';
import swaggerUi from '@fastify/swagger-ui';
import type { FastifyInstance } from 'fastify';
import { createJsonSchemaTransform, jsonSchemaTransformObject } from 'fastify-type-provider-zod';
import { AREAS, endpoints, FailureRecord, type Endpoint, type EndpointName } from '../contract/index.ts';
import { CSRF_HEADER, PORTAL_AREAS, portalEndpoints, type PortalEndpoint } from '../contract/portal.ts';

/** Where development serves the API document: the page to read it, its JSON at `/json`. */
export const API_DOCUMENT_PREFIX = '/dev/api';

const fromSchemas = createJsonSchemaTransform({});

const isEndpointName = (name: unknown): name is EndpointName =>
  typeof name === 'string' && Object.hasOwn(endpoints, name);

const isPortalEndpointName = (name: unknown): name is keyof typeof portalEndpoints =>
  typeof name === 'string' && Object.hasOwn(portalEndpoints, name);

/**
 * The credentials an endpoint takes: the app's bearer token (required, optional, none), or the portal's
 * session cookie, with the CSRF header on every change.
 */
function securityOf(endpoint: Endpoint | PortalEndpoint): Array<Record<string, string[]>> {
  if ('access' in endpoint) {
    if (endpoint.access === 'none') return [];
    return endpoint.method === 'GET' ? [{ portalSession: [] }] : [{ portalSession: [], csrf: [] }];
  }
  if (endpoint.session === 'required') return [{ bearer: [] }];
  if (endpoint.session === 'optional') return [{}, { bearer: [] }];
  return [];
}

/**
 * A route's entry in the document, written from its endpoint's schemas: the request's parts, the answer
 * of each success status, and the { errors } body of every refusal. Only the app's API is listed.
 */
export const documentRoute: SwaggerTransform = (document) => {
  const { schema, url } = document;
  if (!url.startsWith('/api/') && !url.startsWith('/portal/api/')) return { schema: { hide: true }, url };
  const name = schema?.operationId;
  // A route of the API that is not registered from the contract is listed bare: the document's test
  // finds it without its request and answers.
  const endpoint: Endpoint | PortalEndpoint | undefined = isEndpointName(name)
    ? endpoints[name]
    : isPortalEndpointName(name)
      ? portalEndpoints[name]
      : undefined;
  if (!endpoint) return { schema, url };
  const { documentedQuerystring, ...parts } = schema as typeof schema & { documentedQuerystring?: unknown };
  const written = fromSchemas({
    ...document,
    schema: {
      ...parts,
      ...(documentedQuerystring !== undefined && { querystring: documentedQuerystring }),
      response: { ...endpoint.answers, '4XX': FailureRecord, '5XX': FailureRecord },
    },
  });
  const answers = written.schema.response as Record<string, object>;
  const response = Object.fromEntries(
    Object.entries(answers).map(([status, answer]) => [
      status,
      { description: status.startsWith('2') ? 'The answer' : 'A refusal: one text per problem', ...answer },
    ]),
  );
  return { url, schema: { ...written.schema, response, security: securityOf(endpoint) } };
};

/**
 * The document's shared records, from the contract's named schemas as answers carry them (the requests'
 * fields are written out in each request instead).
 */
const documentRecords: SwaggerTransformObject = (document) => {
  const written = jsonSchemaTransformObject(document);
  const records: Record<string, unknown> = ('components' in written && written.components?.schemas) || {};
  for (const id of Object.keys(records)) if (id.endsWith('Input')) delete records[id];
  return written;
};

/**
 * The API document, generated from the contract's schemas as the routes are registered (so it must be
 * installed before them), and a page to read it at /dev/api. Development only.
 */
export function installApiDocument(app: FastifyInstance): void {
  app.register(swagger, {
    openapi: {
      openapi: '3.1.0',
      info: {
        title: 'Gorvex API',
        version: '1',
        description:
          'The API the Gorvex app talks to, and (under /portal/api/) the workshops’ portal and the operators’ admin. Every refusal is a 4xx or 5xx answer with { "errors": [texts] }, each text shown on its own row. Amounts in answers are display texts ("RM1,234.50") unless the record says otherwise.',
      },
      tags: Object.entries({ ...AREAS, ...PORTAL_AREAS }).map(([tag, description]) => ({ name: tag, description })),
      components: {
        securitySchemes: {
          bearer: { type: 'http', scheme: 'bearer' },
          portalSession: { type: 'apiKey', in: 'cookie', name: 'gorvex_portal' },
          csrf: { type: 'apiKey', in: 'header', name: CSRF_HEADER },
        },
      },
    },
    transform: documentRoute,
    transformObject: documentRecords,
  });
  app.register(swaggerUi, { routePrefix: API_DOCUMENT_PREFIX });
}
