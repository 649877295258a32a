// The refusals the rules, the HTTP layer and the routes answer with; src/http/errors.ts writes them.

/** A refusal with the texts shown to the user; every failure body is { errors: [...] }. */
export class ApiError extends Error {
  readonly status: number;
  readonly errors: string[];

  constructor(status: number, errors: string | string[]) {
    const list = Array.isArray(errors) ? errors : [errors];
    super(list.join('; '));
    this.status = status;
    this.errors = list;
  }
}

export const badRequest = (errors: string | string[]) => new ApiError(422, errors);
export const notFound = (what: string) => new ApiError(404, `${what} not found`);
export const forbidden = (text: string) => new ApiError(403, text);
export const conflict = (text: string) => new ApiError(409, text);
export const unauthorised = (text = 'Please sign in to continue') => new ApiError(401, text);
export const paymentUnavailable = () =>
  new ApiError(503, 'Card payments are not available right now. Please try again later.');
