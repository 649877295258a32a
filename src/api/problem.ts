import axios, { type AxiosResponse } from 'axios';

/** What a request that got no answer at all fails with: this text and nothing else. */
export const NO_ANSWER_MESSAGE = 'Please check your internet connection or try again later';

/**
 * True for a failure of a request that was sent but got no answer (no connection, refused,
 * timed out). A cancelled request, or a failure while the request was being prepared, is not one.
 */
export function isNoAnswerFailure(failure: unknown): boolean {
  return (
    axios.isAxiosError(failure) &&
    !axios.isCancel(failure) &&
    failure.response === undefined &&
    failure.request !== undefined
  );
}

/** True for the failure of a request that got no answer, as the HTTP client hands it on. */
export function isNoAnswer(failure: unknown): failure is typeof NO_ANSWER_MESSAGE {
  return failure === NO_ANSWER_MESSAGE;
}

/** The server's answer carried by a failed request, if the server answered. */
export function responseOf(failure: unknown): AxiosResponse<unknown> | undefined {
  if (typeof failure !== 'object' || failure === null || !('response' in failure)) return undefined;
  const { response } = failure as { response?: unknown };
  if (typeof response !== 'object' || response === null || !('status' in response)) return undefined;
  return response as AxiosResponse<unknown>;
}

/** The HTTP status of the server's answer to a failed request, if the server answered. */
export function statusOf(failure: unknown): number | undefined {
  return responseOf(failure)?.status;
}

/** The `errors` list of the server's failure body, when it carries one. */
export function serverErrorsOf(failure: unknown): string[] | undefined {
  const data = responseOf(failure)?.data;
  if (typeof data !== 'object' || data === null) return undefined;
  const { errors } = data as { errors?: unknown };
  if (!Array.isArray(errors)) return undefined;
  return errors.map((entry) => (typeof entry === 'string' ? entry : String(entry)));
}

/** The first text of the server's `errors` list, when there is one. */
export function firstServerErrorOf(failure: unknown): string | undefined {
  return serverErrorsOf(failure)?.[0];
}
