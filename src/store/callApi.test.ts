import { call } from 'redux-saga/effects';

import type { ApiResponse } from '../api/client';
import * as api from '../api/endpoints';
import { callApi } from './callApi';
import type { CustomerRecord } from './persist/types';

/** The answer of a removed account: an empty record. */
const answer: ApiResponse<Record<string, never>> = {
  status: 200,
  statusText: 'OK',
  headers: {},
  data: {},
};

test('yields the plain call of the endpoint with its arguments and returns the answer handed back', () => {
  const flow = callApi(api.deleteCustomer, 4);
  expect(flow.next().value).toEqual(call(api.deleteCustomer, 4));
  expect(flow.next(answer)).toEqual({ done: true, value: answer });
});

test("the answer carries the endpoint's own type", () => {
  function* reads() {
    const customer = yield* callApi(api.fetchCustomer);
    const fine: ApiResponse<CustomerRecord> = customer;
    const catalogue = yield* callApi(api.vehicles);
    // @ts-expect-error: a vehicle catalogue is not a list of tyre sizes
    const wrong: ApiResponse<Array<{ width: number }>> = catalogue;
    // @ts-expect-error: deleteCustomer takes the customer's id
    yield* callApi(api.deleteCustomer);
    return [fine, wrong];
  }
  expect(reads().next().value).toEqual(call(api.fetchCustomer));
});
