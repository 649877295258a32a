import type { ApiResponse } from './client';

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
