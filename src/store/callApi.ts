import { call, type CallEffect } from 'redux-saga/effects';

import type { ApiResponse } from '../api/client';

/**
 * Calls an endpoint function from a workflow and gives its answer with the endpoint's type:
 *
 *   const answer = yield* callApi(api.fetchCustomer, ...args); // ApiResponse<CustomerRecord>
 *
 * A plain `yield call(...)` gives a value the compiler does not check, whatever it is declared as.
 * The effect yielded is the same `call`, so cancellation and test fakes work as with it.
 */
export function* callApi<Args extends unknown[], T>(
  endpoint: (...args: Args) => Promise<ApiResponse<T>>,
  ...args: Args
): Generator<CallEffect<ApiResponse<T>>, ApiResponse<T>, ApiResponse<T>> {
  return yield call(endpoint, ...args);
}
