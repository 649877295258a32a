import type {
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
  FastifySchemaCompiler,
  FastifySerializerCompiler,
  onRequestAsyncHookHandler,
} from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { z } from 'zod';
import { controlCharacterAt, controlCharactersText } from '../contract/fields.ts';
import { endpoints, type Endpoint, type EndpointName, type Endpoints } from '../contract/index.ts';
import type { Context } from '../context.ts';
import { signedIn } from './auth.ts';
import { ApiError, badRequest } from '../domain/refusals.ts';

/** A refusal of the request's fields: 422, one text per problem (the first of each wording). */
export function refusal(error: z.ZodError): ApiError {
  const texts: string[] = [];
  for (const issue of error.issues) {
    if (!texts.includes(issue.message)) texts.push(issue.message);
  }
  return badRequest(texts);
}

/**
 * Checks each part of a request (path, body, query) against the endpoint's schema and hands the route
 * what the schema reads from it. The framework hands null for a part that did not come; the schemas
 * see it as absent, as a route reading the part itself would.
 */
export const checkRequestPart: FastifySchemaCompiler<z.ZodType> =
  ({ schema }) =>
  (data) => {
    const result = schema.safeParse(data ?? undefined);
    if (!result.success) return { error: refusal(result.error) };
    const at = controlCharacterAt(result.data);
    return at === null ? { value: result.data } : { error: badRequest(controlCharactersText(at)) };
  };

/** An answer that does not match its schema: a fault of the server, never sent. */
export class AnswerMismatch extends Error {
  constructor(method: string, url: string, status: number | string, error: z.ZodError) {
    const where = error.issues
      .slice(0, 5)
      .map((issue) => `${issue.path.join('.') || '(the record)'}: ${issue.message}`)
      .join('; ');
    super(`The answer of ${method} ${url} (${status}) does not match its schema: ${where}`);
  }
}

/**
 * Writes answers as JSON. With `check` (development and tests) each answer is first checked against
 * its schema, so that a record the contract does not describe fails there and never reaches the
 * app; the answer itself is written as the route made it, in every environment alike.
 */
export function answerWriter(check: boolean): FastifySerializerCompiler<z.ZodType> {
  return ({ schema, method, url, httpStatus }) =>
    (data) => {
      if (check) {
        const result = schema.safeParse(data);
        if (!result.success) throw new AnswerMismatch(method, url, httpStatus ?? '', result.error);
      }
      return JSON.stringify(data);
    };
}

/** Requests read and answers written through the contract's schemas. */
export function installContract(app: FastifyInstance, checkAnswers: boolean): void {
  app.setValidatorCompiler(checkRequestPart);
  app.setSerializerCompiler(answerWriter(checkAnswers));
}

/** The routes' view of the app: request parts and answers typed by the schemas. */
export const typed = (app: FastifyInstance) => app.withTypeProvider<ZodTypeProvider>();

type PartOf<E, K extends string> = E extends Record<K, infer S extends z.ZodType> ? S : undefined;

/** An endpoint as a route is registered from it: the app's (src/contract/endpoints.ts) or the portal's. */
type Described = Omit<Endpoint, 'session' | 'area'> & { area: string };

/**
 * The route options of an endpoint: its method and address, and the schemas of its parts and answers
 * (typed part by part for the route's request and answers).
 */
export function routeOf<E extends Described>(name: string, endpoint: E) {
  const { params, query, body, answers, documentedQuery } = endpoint;
  // Only the parts the endpoint has: the framework takes a part named without a schema for a mistake.
  const parts = {
    ...(params && { params }),
    ...(query && { querystring: query }),
    ...(body && { body }),
    response: answers,
    ...(documentedQuery && { documentedQuerystring: documentedQuery }),
  };
  return {
    method: endpoint.method,
    url: endpoint.url,
    schema: { operationId: name, summary: endpoint.summary, tags: [endpoint.area], ...parts } as RouteSchema<E>,
  };
}

/**
 * The route options of an endpoint of the contract: its method, address and schemas, and the token
 * check when it needs a signed-in customer.
 */
export function served<N extends EndpointName>(context: Context, name: N) {
  const check: { onRequest?: onRequestAsyncHookHandler } =
    endpoints[name].session === 'required' ? signedIn(context) : {};
  return { ...check, ...routeOf<Endpoints[N]>(name, endpoints[name]) };
}

/** The schema of an endpoint's route, typed part by part for the route's request and answers. */
interface RouteSchema<E extends Described> {
  operationId: string;
  summary: string;
  tags: string[];
  params: PartOf<E, 'params'>;
  querystring: PartOf<E, 'query'>;
  body: PartOf<E, 'body'>;
  response: E['answers'];
  /** What the API document lists as the query, where it differs from what is read. */
  documentedQuerystring?: z.ZodType;
}

/**
 * For a route that looks its record up before it reads the body (registered with
 * `attachValidation`): the body's refusal, raised at the point where the route reads it.
 */
export function checked<T>(request: FastifyRequest, value: T): T {
  if (request.validationError) throw request.validationError;
  return value;
}

/** Sends an answer already written as JSON (a text, or its gzipped bytes) as it is. */
export function sendWritten(reply: FastifyReply, json: string | Buffer): void {
  void reply.type('application/json; charset=utf-8').send(json);
}
