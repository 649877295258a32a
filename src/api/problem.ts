/**
 * One reading of every failure a workflow catches around a request. Copy this:
 *
 *   try {
 *     yield* callApi(api.addVisitorToList, action.email); // its answer, typed, if the flow reads it
 *     yield put(addVisitorToListSuccess());
 *   } catch (failure) {
 *     yield put(addVisitorToListFail(errorsOr(problemOf(failure), VISITOR_NOT_SAVED)));
 *   }
 *
 * `problemOf` turns whatever was thrown into an `ApiProblem`; the helpers pick the texts (the
 * server's `errors`, the no-answer text, or the workflow's own fallback), so a workflow only
 * chooses its fallback. Where only a server's texts may be shown:
 * `const errors = serverErrors(problemOf(failure)); if (errors) yield put(xFail(errors));`.
 * Read `problem.kind` and `problem.status` directly for anything else (a 404 with its own text).
 * `callApi` (src/store/callApi.ts) gives the endpoint's answer with its type.
 */
import { NO_ANSWER_MESSAGE, isNoAnswerFailure } from './failures';
import { t } from '../i18n/i18n';

export { NO_ANSWER_MESSAGE, isNoAnswerFailure } from './failures';

/** Why a request failed, as a workflow reads it. */
export type ApiProblem =
  /** The server answered with an error status; `errors` is its list of texts, empty when it gave none. */
  | { kind: 'server'; status: number; errors: string[]; data: unknown }
  /** Sent, but no answer came: no connection, refused or timed out. The network flag is raised. */
  | { kind: 'noAnswer' }
  /** The request was called off before its answer came. */
  | { kind: 'cancelled' }
  /**
   * Went wrong on this side: the request could not be prepared (a body JSON cannot encode,
   * an address that is not one) or the workflow's own step failed. `cause` is what was thrown.
   */
  | { kind: 'local'; cause: unknown };

/** A request called off by its caller before its answer came (the fetch's own abort). */
function isCancelled(failure: unknown): boolean {
  return failure instanceof Error && failure.name === 'AbortError';
}

/** The server's answer carried as `response` by a failed request, when the server answered. */
function serverAnswerOf(failure: unknown): { status: number; data: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null || !('response' in failure)) return undefined;
  const { response } = failure;
  if (typeof response !== 'object' || response === null || !('status' in response)) return undefined;
  const { status } = response;
  if (typeof status !== 'number') return undefined;
  return { status, data: 'data' in response ? response.data : undefined };
}

/** The `errors` list of a failure body; empty when the body is not a record holding one. */
function errorsIn(data: unknown): string[] {
  if (typeof data !== 'object' || data === null || !('errors' in data)) return [];
  const { errors } = data;
  if (!Array.isArray(errors)) return [];
  return errors.map((entry: unknown) => (typeof entry === 'string' ? entry : String(entry)));
}

/** Reads anything a request (or a workflow step around it) failed with. */
export function problemOf(failure: unknown): ApiProblem {
  if (failure === NO_ANSWER_MESSAGE || isNoAnswerFailure(failure)) return { kind: 'noAnswer' };
  if (isCancelled(failure)) return { kind: 'cancelled' };
  const answer = serverAnswerOf(failure);
  if (answer) return { kind: 'server', status: answer.status, errors: errorsIn(answer.data), data: answer.data };
  return { kind: 'local', cause: failure };
}

/** The server's texts, when it answered with at least one; otherwise undefined. */
export function serverErrors(problem: ApiProblem): string[] | undefined {
  return problem.kind === 'server' && problem.errors.length > 0 ? problem.errors : undefined;
}

/** The first of the server's texts, when it answered with at least one. */
export function firstServerError(problem: ApiProblem): string | undefined {
  return serverErrors(problem)?.[0];
}

/**
 * The texts to show for a failure: the server's, else the no-answer text when no answer
 * came, else the workflow's own.
 */
export function errorsOr(problem: ApiProblem, fallback: string): string[] {
  return serverErrors(problem) ?? [problem.kind === 'noAnswer' ? t('network.noAnswer') : fallback];
}

/** The one text to show for a failure, chosen as `errorsOr` chooses: its first. */
export function firstErrorOr(problem: ApiProblem, fallback: string): string {
  return errorsOr(problem, fallback)[0];
}
