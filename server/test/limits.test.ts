/*
 * Checks two limits under load: how many device tags one address may create without a token, and
 * how many wrong passwords one account may have checked. One server is shared, so each password
 * test makes its own customer and starts with no guesses spent. The expected counts come from the
 * limits exported by the server's source, while the fixed batches of 40 and 15 guesses must stay
 * larger than the password limit for refusals to appear.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PASSWORD_GUESSES } from '../src/domain/passwordGuesses.ts';
import { TAGS_PER_ADDRESS } from '../src/routes/api/devices.ts';
import { createCustomer, expectErrors, startTestServer, type TestServer } from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

describe('device tags without a token', () => {
  test('each address gets a bounded number of tags; the rest answer 429 with errors', async () => {
    // A different device id for each request shows that the limit follows the sender, not the
    // device.
    const tag = (n: number) =>
      server.api('POST', '/api/customers/devices/create_tag', { body: { external_device_id: `limit-device-${n}` } });
    // The requests are sent without waiting for one another, so a limiter that read its count and
    // raised it later could let too many through. Five more than the limit means five refusals.
    const answers = await Promise.all(Array.from({ length: TAGS_PER_ADDRESS.limit + 5 }, (_, n) => tag(n)));
    assert.equal(answers.filter((answer) => answer.status === 201).length, TAGS_PER_ADDRESS.limit);
    const refused = answers.filter((answer) => answer.status !== 201);
    assert.equal(refused.length, 5);
    for (const answer of refused) expectErrors(answer, 429, 'Too many requests');
  });
});

describe('password guesses', () => {
  test('guesses sent at once: no more than the limit are checked, the rest answer 429, the right one among them too', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    // The right password stands behind 35 wrong ones. The counts of 404 and 429 checked below add
    // up to 40, which leaves no room for a 200, so the right guess has to be among the refused.
    const guesses = Array.from({ length: 40 }, (_, n) => (n === 35 ? customer.password : `wrong-guess-${n}`));
    const answers = await Promise.all(
      guesses.map((password) =>
        api('POST', '/api/customers/signin', { body: { auth: { email: customer.email, password } } }),
      ),
    );
    const statuses = answers.map((answer) => answer.status);
    assert.equal(statuses.filter((status) => status === 404).length, PASSWORD_GUESSES.limit, statuses.join(' '));
    assert.equal(statuses.filter((status) => status === 429).length, 40 - PASSWORD_GUESSES.limit);
    for (const answer of answers.filter((a) => a.status === 429)) expectErrors(answer, 429, 'Too many wrong passwords');
    // Still locked for the right password afterwards, until the window ends.
    expectErrors(
      await api('POST', '/api/customers/signin', {
        body: { auth: { email: customer.email, password: customer.password } },
      }),
      429,
    );
  });

  test('the current password of a password change counts as a guess, together with sign-ins', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const change = (password: string) =>
      api('PATCH', '/api/customers/me/update_password', {
        token: customer.token,
        body: { customer: { password, new_password: 'taken-over-pass-1', confirm_new_password: 'taken-over-pass-1' } },
      });
    const answers = await Promise.all(Array.from({ length: 15 }, (_, n) => change(`wrong-guess-${n}`)));
    const statuses = answers.map((answer) => answer.status);
    // A wrong current password is answered 422 here, where a sign-in answers 404; past the limit
    // both answer 429.
    assert.equal(statuses.filter((status) => status === 422).length, PASSWORD_GUESSES.limit, statuses.join(' '));
    assert.equal(statuses.filter((status) => status === 429).length, 15 - PASSWORD_GUESSES.limit);
    // The right password is now refused on this route and, below, at sign-in, although no sign-in
    // was tried before: the two share one count.
    expectErrors(await change(customer.password), 429);
    expectErrors(
      await api('POST', '/api/customers/signin', {
        body: { auth: { email: customer.email, password: customer.password } },
      }),
      429,
    );
  });

  // The count belongs to the account: a token that changes the e-mail address between guesses gets no
  // fresh ones, nor does a sign-in with the new address.
  type Road = 'sign-in' | 'password change';
  // Inside this loop before and after are the two roads and hide the hooks imported under the same
  // names.
  for (const [before, after] of [
    ['sign-in', 'sign-in'],
    ['password change', 'password change'],
    ['password change', 'sign-in'],
    ['sign-in', 'password change'],
  ] as Array<[Road, Road]>) {
    test(`wrong passwords by ${before}, a new e-mail address, then a ${after}: still refused`, async () => {
      const { api } = server;
      const customer = await createCustomer(api);
      let email = customer.email;
      // Reads email at the moment of the call, so a sign-in after the move uses the new address.
      // The password change finds the account by its token instead.
      const guess = (road: Road, password: string) =>
        road === 'sign-in'
          ? api('POST', '/api/customers/signin', { body: { auth: { email, password } } })
          : api('PATCH', '/api/customers/me/update_password', {
              token: customer.token,
              body: { customer: { password, new_password: 'taken-over-1', confirm_new_password: 'taken-over-1' } },
            });
      // Spends the whole limit, each guess still answered as an ordinary wrong password, so the
      // next guess is the first one over.
      for (let n = 0; n < PASSWORD_GUESSES.limit; n += 1)
        expectErrors(await guess(before, `wrong-${n}`), before === 'sign-in' ? 404 : 422);
      email = `moved.${customer.email}`;
      const moved = await api('PUT', '/api/customers/me', { token: customer.token, body: { customer: { email } } });
      assert.equal(moved.status, 200, moved.text);
      expectErrors(await guess(after, 'one-more-guess'), 429, 'Too many wrong passwords');
      expectErrors(await guess(after, customer.password), 429);
    });
  }

  test('a right password forgets the earlier wrong ones', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const signInWith = (password: string) =>
      api('POST', '/api/customers/signin', { body: { auth: { email: customer.email, password } } });
    // Stops one short of the limit, so the right password is still checked. The full round of
    // wrong ones after it can get 404 throughout only if the count went back to zero; otherwise
    // the second of them would already be refused.
    for (let n = 0; n < PASSWORD_GUESSES.limit - 1; n += 1) expectErrors(await signInWith(`wrong-${n}`), 404);
    assert.equal((await signInWith(customer.password)).status, 200);
    for (let n = 0; n < PASSWORD_GUESSES.limit; n += 1) expectErrors(await signInWith(`again-${n}`), 404);
    expectErrors(await signInWith('one-too-many'), 429);
  });
});
