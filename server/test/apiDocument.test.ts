/*
 * Checks that the API document a running server publishes agrees with the endpoint contract the
 * server's own code declares. One test server is started for the whole group and its JSON document
 * is fetched once; the tests then only read that copy, so they do not depend on each other. Routes
 * are compared as sorted "METHOD path" lines, then each contract entry is held against its
 * operation in the document. The last test asks for the reading page and starts a second server,
 * in production mode, where both addresses must answer 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { endpoints, type Endpoint } from '../src/contract/index.ts';
import { portalEndpoints } from '../src/contract/portal.ts';
import { API_DOCUMENT_PREFIX } from '../src/http/apiDocument.ts';
import { startTestServer, type TestServer } from './helpers.ts';

/**
 * Holds just the parts the tests read. Nearly everything is optional, so that a part absent from
 * the document ends in a failed assertion naming the endpoint and not in a type error.
 */
interface Operation {
  operationId?: string;
  parameters?: Array<{ name: string; in: string; required?: boolean }>;
  requestBody?: { content: Record<string, { schema: object }> };
  responses?: Record<string, { content?: Record<string, { schema: object }> }>;
  security?: unknown[];
}

/**
 * `paths` is keyed first by the path with its braces, then by the method in lower case.
 */
interface ApiDocument {
  openapi: string;
  paths: Record<string, Record<string, Operation>>;
  components: { schemas: Record<string, object> };
}

/** "/api/orders/:orderId/cancel" as the document writes it: "/api/orders/{orderId}/cancel". */
const documentPath = (url: string) => url.replace(/:(\w+)/g, '{$1}');

/**
 * The names without their colon: "/api/orders/:orderId/cancel" gives ["orderId"], and a path
 * without parameters gives an empty list.
 */
const pathParameters = (url: string) => [...url.matchAll(/:(\w+)/g)].map((match) => match[1]);

/**
 * Undefined both when the part is absent and when it has no JSON content, so the tests can treat
 * the two alike.
 */
const schemaOf = (part: { content?: Record<string, { schema: object }> } | undefined) =>
  part?.content?.['application/json']?.schema;

const prefix = API_DOCUMENT_PREFIX.slice(1);

describe('the API document', () => {
  let server: TestServer;
  let document: ApiDocument;

  before(async () => {
    server = await startTestServer();
    const answer = await server.api('GET', `${prefix}/json`);
    assert.equal(answer.status, 200, answer.text);
    document = answer.body as ApiDocument;
  });
  after(() => server.stop());

  test('lists every route of the API, each once, and nothing else', () => {
    // Lists and not sets are compared, so a route that the contract declares twice fails as surely
    // as one that is absent.
    const documented = Object.entries(document.paths)
      .flatMap(([path, operations]) => Object.keys(operations).map((method) => `${method.toUpperCase()} ${path}`))
      .sort();
    const contract = Object.values(endpoints)
      .map((endpoint: Endpoint) => `${endpoint.method} ${documentPath(endpoint.url)}`)
      .sort();
    assert.equal(document.openapi, '3.1.0');
    // The sum is 44. It is a fixed count, so adding or removing an endpoint means changing it here
    // as well.
    assert.equal(
      contract.length,
      34 + 4 + 5 + 1,
      'the 35 endpoint functions share one route for the two code checks; the list of orders, the order page, the receipt and a provider on its own add 4, the saved places 5, the pickup slots 1',
    );
    // The portal's requests are documented beside the app's (its event stream is not JSON, and is not listed).
    const portal = Object.values(portalEndpoints).map((endpoint) => `${endpoint.method} ${documentPath(endpoint.url)}`);
    assert.deepEqual(documented, [...contract, ...portal].sort());
  });

  test("every route has its document: the request's parts, the answers, the refusals, the token", () => {
    for (const [name, endpoint] of Object.entries(endpoints) as Array<[string, Endpoint]>) {
      const operation = document.paths[documentPath(endpoint.url)]?.[endpoint.method.toLowerCase()];
      assert.ok(operation, `${name} is documented`);
      assert.equal(operation.operationId, name);

      const parameters = operation.parameters ?? [];
      for (const parameter of pathParameters(endpoint.url)) {
        assert.ok(
          parameters.some((entry) => entry.in === 'path' && entry.name === parameter && entry.required),
          `${name}: the path's ${parameter}`,
        );
      }
      // Checks presence in both directions: parameters without a declared query fail, and so does
      // a declared query without parameters. Which names are listed is not compared.
      const query = parameters.filter((entry) => entry.in === 'query').map((entry) => entry.name);
      assert.equal(query.length > 0, endpoint.query !== undefined, `${name}: query parameters`);
      assert.equal(schemaOf(operation.requestBody) !== undefined, endpoint.body !== undefined, `${name}: body`);

      const statuses = Object.keys(endpoint.answers);
      assert.ok(statuses.length > 0, `${name} has an answer`);
      for (const status of statuses) assert.ok(schemaOf(operation.responses?.[status]), `${name}: its ${status}`);
      // Refusals are documented once, under the range key 4XX, and must point to the shared record
      // and not repeat its fields.
      assert.deepEqual(schemaOf(operation.responses?.['4XX']), { $ref: '#/components/schemas/Failure' }, name);

      // In OpenAPI this list holds alternatives, and an empty object stands for "no token". An
      // optional session is therefore two entries, in this order, while an open endpoint has an
      // empty list.
      const token =
        endpoint.session === 'required'
          ? [{ bearer: [] }]
          : endpoint.session === 'optional'
            ? [{}, { bearer: [] }]
            : [];
      assert.deepEqual(operation.security, token, `${name}: its token`);
    }
  });

  test('names the records the answers share, field for field', () => {
    const { schemas } = document.components;
    for (const record of ['Customer', 'Vehicle', 'Order', 'ServiceProvider', 'SearchPage', 'Failure']) {
      assert.ok(schemas[record], `${record} among the records`);
    }
    const customer = schemas.Customer as { properties: Record<string, unknown>; additionalProperties?: boolean };
    assert.ok(customer.properties.vehicles && customer.properties.credit);
    assert.equal(customer.additionalProperties, false, 'the records are strict');
    const search = document.paths['/api/service_providers']?.get?.parameters?.map((entry) => entry.name);
    assert.ok(search?.includes('filter[width]') && search.includes('page'), 'the search lists its filter');
  });

  test('has a page to read it, in development only', async () => {
    const page = await server.api('GET', `${prefix}/`);
    assert.equal(page.status, 200);
    assert.match(page.headers.get('content-type') ?? '', /text\/html/);
    assert.match(page.text, /swagger/i);

    const production = await startTestServer({ environment: 'production', publicUrl: 'https://api.gorvex.example' });
    // Stops the second server even when an assertion throws; left running, it could keep the test
    // process from ending.
    try {
      assert.equal((await production.api('GET', `${prefix}/json`)).status, 404);
      assert.equal((await production.api('GET', `${prefix}/`)).status, 404);
    } finally {
      await production.stop();
    }
  });
});
