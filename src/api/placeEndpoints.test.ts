/**
 * The saved places' endpoint functions against a real HTTP server on 127.0.0.1.
 * @jest-environment ./jest/serverEnvironment.js
 */
import { endpoints as contract, type EndpointName } from '../../server/src/contract/index.ts';
import { resetConfigForTests, setConfigForTests } from '../config';
import { setToken } from '../store/persist/actions';
import { createTestStore } from '../testing/testStore';
import { startRecordingServer, type RecordingServer } from '../testing/recordingServer';
import type { ApiResponse } from './client';
import * as api from './placeEndpoints';

let server: RecordingServer;

// The order matters: the server's address is known only once it has started, and the config must
// hold it before an endpoint function is called. The token is dispatched to a new store, yet the
// endpoint functions are handed no store; the test below finds it as `Bearer t` on each request.
beforeAll(async () => {
  server = await startRecordingServer();
  setConfigForTests({ SERVER_URL: server.url });
  createTestStore().store.dispatch(setToken('t'));
});
afterAll(async () => {
  resetConfigForTests();
  await server.close();
});
beforeEach(() => server.clear());

const HOME = { name: 'Home', latitude: 3.13, longitude: 101.67, address: 'Jalan Telawi 1' };

// Each row holds the contract's name, the call, then the method, path and body expected. The
// delete row passes `6/x` to show that an id is escaped: its slash must arrive as `%2F`, or it
// would split the path in two.
test.each<[EndpointName, () => Promise<ApiResponse<unknown>>, string, string, unknown]>([
  ['fetchSavedPlaces', () => api.fetchSavedPlaces(), 'GET', '/api/customers/me/saved_places', undefined],
  ['savePlace', () => api.savePlace(HOME), 'POST', '/api/customers/me/saved_places', { saved_place: HOME }],
  [
    'renameSavedPlace',
    () => api.renameSavedPlace(6, 'Office'),
    'PATCH',
    '/api/customers/me/saved_places/6',
    { name: 'Office' },
  ],
  ['markSavedPlaceUsed', () => api.markSavedPlaceUsed(6), 'POST', '/api/customers/me/saved_places/6/use', {}],
  ['deleteSavedPlace', () => api.deleteSavedPlace('6/x'), 'DELETE', '/api/customers/me/saved_places/6%2Fx', {}],
])("%s sends the contract's request with the token", async (name, call, method, path, body) => {
  await call();
  const request = server.last();
  expect([request.method, request.path, request.body]).toEqual([method, path, body]);
  expect(request.authorization).toBe('Bearer t');
  const route = contract[name];
  expect(route.method).toBe(method);
  // A `:name` part of the contract's address stands for one path segment, so `/:id/use` becomes
  // `/[^/]+/use` and matches `/6/use`. The anchors reject a path with anything before or after it.
  expect(path).toMatch(new RegExp(`^${route.url.replace(/:\w+/g, '[^/]+')}$`));
});
