import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createCustomer, expectErrors, signIn, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

const me = (token: string) => server.api('GET', '/api/customers/me', { token });

describe('sessions after a password change', () => {
  test('changing the password ends every other session; the session that changed it stays', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const other = await signIn(api, customer.email, customer.password);
    const third = await signIn(api, customer.email, customer.password);
    const changed = await api('PATCH', '/api/customers/me/update_password', {
      token: other.token,
      body: {
        customer: {
          password: customer.password,
          new_password: 'brand-new-pass-1',
          confirm_new_password: 'brand-new-pass-1',
        },
      },
    });
    assert.equal(changed.status, 200, changed.text);
    assert.equal((await me(other.token)).status, 200, 'the changing session stays signed in');
    expectErrors(await me(customer.token), 401);
    expectErrors(await me(third.token), 401);
    await signIn(api, customer.email, 'brand-new-pass-1');
  });

  test('a refused password change ends nothing', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const other = await signIn(api, customer.email, customer.password);
    const refused = await api('PATCH', '/api/customers/me/update_password', {
      token: other.token,
      body: {
        customer: {
          password: 'not-it-at-all',
          new_password: 'brand-new-pass-1',
          confirm_new_password: 'brand-new-pass-1',
        },
      },
    });
    expectErrors(refused, 422, 'Current password is incorrect');
    assert.equal((await me(customer.token)).status, 200);
  });
});
