import type { Answer, EndpointName, Id } from '../contract';
import type { ApiResponse } from './answer';

// What the endpoint functions (./endpoints and the files beside it) are made of.

/** The answer of an endpoint, as the workflows see it: the record of its success in the API contract. */
export type Answered<N extends EndpointName> = Promise<ApiResponse<Answer<N>>>;

/** Writes an id into a path as one segment: it can never add a segment, a query or a fragment. */
export const segment = (id: Id): string => encodeURIComponent(String(id));
