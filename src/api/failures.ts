import type { ApiResponse } from './answer';
import { textOfRecord } from '../i18n/i18n';

/*
 * What a request fails with, as the client throws it. The client reads these and nothing above
 * it; workflows read them through `problemOf` (./problem).
 */

/**
 * What a request that got no answer at all fails with: this text (of record) and nothing else.
 * Workflows show it in the language the app speaks (`errorsOr`).
 */
export const NO_ANSWER_MESSAGE = textOfRecord('network.noAnswer');

/**
 * A request that was sent and got no answer: no connection, refused, or no answer within the
 * client's time limit. The client reports it (the network flag) and fails with the no-answer text.
 */
export class NoAnswerError extends Error {
  override name = 'NoAnswerError';
}

/** The server answered with a status outside 200–299; its answer is carried as `response`. */
export class ServerAnswerError<T = unknown> extends Error {
  override name = 'ServerAnswerError';
  constructor(readonly response: ApiResponse<T>) {
    super(`Request failed with status code ${response.status}`);
  }
}

/**
 * True for a failure of a request that was sent but got no answer (no connection, refused,
 * timed out). A cancelled request, or a failure while the request was being prepared, is not one.
 */
export function isNoAnswerFailure(failure: unknown): boolean {
  return failure instanceof NoAnswerError;
}
