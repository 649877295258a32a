// The one description of the app's API, shared by the server and the app: the records of the answers,
// the requests and the table of endpoints. The app takes types from here only (`import type`): the
// schemas themselves run in the server, the tests and the browser journeys.
import type { z } from 'zod';
import type { EndpointName, Endpoints } from './endpoints.ts';

export * from './records.ts';
export {
  AREAS,
  endpoints,
  type Area,
  type Endpoint,
  type EndpointName,
  type Endpoints,
  type Method,
  type Session,
} from './endpoints.ts';
export {
  TYRE_FILTER_FIELDS,
  VARIATION_ANSWERS,
  type ProviderSearch,
  type TyreFilterField,
  type VariationAnswer,
} from './requests.ts';
export type { Id } from './fields.ts';

type Part<N extends EndpointName, K extends 'body' | 'query' | 'params'> =
  Endpoints[N] extends Record<K, infer S extends z.ZodType> ? S : never;

/** What the app sends as the body of a request. */
export type RequestBody<N extends EndpointName> = z.input<Part<N, 'body'>>;

/** The query parameters the app sends (the search's: see `ProviderSearch`). */
export type RequestQuery<N extends EndpointName> = NonNullable<z.input<Part<N, 'query'>>>;

/** The body of a request as the server's route reads it, once checked. */
export type ReadBody<N extends EndpointName> = z.output<Part<N, 'body'>>;

type Answers<N extends EndpointName> = Endpoints[N]['answers'];

/** The answer of a request's success status (of either, for the one request with two). */
export type Answer<N extends EndpointName> = {
  [S in keyof Answers<N>]: Answers<N>[S] extends z.ZodType ? z.output<Answers<N>[S]> : never;
}[keyof Answers<N>];
