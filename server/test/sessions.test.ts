import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { NOTICES_PER_ACCOUNT, NOTICES_PER_NUMBER } from '../src/domain/accountNotices.ts';
import {
  createCustomer,
  expectErrors,
  latestCode,
  newPhone,
  signIn,
  startTestServer,
  type Answer,
  type NewCustomer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

/**
 * The probe for a live session: 200 while the token is accepted, 401 once its session has ended.
 * It reads `server` only when called, after the before hook has set it.
 */
const me = (token: string) => server.api('GET', '/api/customers/me', { token });

describe('sessions after a password change', () => {
  test('changing the password ends every other session; the session that changed it stays', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    // With the token from createCustomer this makes three sessions. The change goes through the
    // second, so both an older and a newer session must end.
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
    // The two new passwords match, so the wrong current password is the only reason left for the
    // refusal.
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
    // Looks at the session that did not ask, since that is the one a successful change would have
    // ended.
    assert.equal((await me(customer.token)).status, 200);
  });
});

/** The SMS outbox of a number, newest first. */
async function messagesTo(phone: string): Promise<Array<{ code: string | null; purpose: string; text: string }>> {
  // Encoded because a plus sign in a query string would otherwise be read as a space.
  const answer = await server.api('GET', `/dev/sms?phone_number=${encodeURIComponent(phone)}`);
  assert.equal(answer.status, 200, answer.text);
  return answer.body.messages;
}

/** Changes the customer's phone number from `token`'s session, as the profile screen does. */
async function changePhone(customer: NewCustomer, token: string, next: string): Promise<string> {
  const { api } = server;
  // The change takes two requests: this one names the new number, and the verification below
  // completes it with the code sent there. Both must come from the same session.
  const asked = await api('PUT', '/api/customers/me', {
    token,
    body: { customer: { phone_number_attributes: { phone_number: next } } },
  });
  assert.equal(asked.status, 200, asked.text);
  const code = await latestCode(api, next);
  const verified = await api('POST', '/api/phone_numbers/verify', {
    token,
    body: { customer: { customer_id: customer.customer.id, phone_number: next, verification_code: code } },
  });
  assert.equal(verified.status, 200, verified.text);
  // Verification answers with a token of its own; the caller checks that it works beside the one
  // used for the request.
  return verified.body.auth_token;
}

describe('changes to the phone number and e-mail address', () => {
  test('a new phone number is told to the old one and ends the other sessions; the changing session stays', async () => {
    const customer = await createCustomer(server.api);
    const other = await signIn(server.api, customer.email, customer.password);
    const next = newPhone();
    // The outbox may already hold messages from creating the customer, so the test compares
    // against this count and not against zero.
    const before = (await messagesTo(customer.phone)).length;
    const newToken = await changePhone(customer, customer.token, next);

    // The newest message comes first, so the notice is split off and the rest must be as many as
    // before. That proves exactly one message was added.
    const [notice, ...rest] = await messagesTo(customer.phone);
    assert.equal(rest.length, before, 'one message more on the old number');
    assert.equal(notice?.purpose, 'notice');
    assert.equal(notice?.code, null);
    assert.match(notice?.text ?? '', /phone number of your account was changed to a number ending in \d{4}/);
    // The pattern above accepts any four digits; this ties them to the new number.
    assert.ok(notice?.text.includes(next.slice(-4)));
    // The new number did receive its verification code, so only messages with the purpose of a
    // notice are counted.
    assert.equal((await messagesTo(next)).filter((m) => m.purpose === 'notice').length, 0);

    expectErrors(await me(other.token), 401);
    // The token that asked for the change and the one returned by verification both have to work.
    assert.equal((await me(customer.token)).status, 200);
    assert.equal((await me(newToken)).body.phone_number, next);
    // The password still signs in, so the owner can undo the change.
    await signIn(server.api, customer.email, customer.password);
  });

  test('a new e-mail address is told to the phone number; a profile change without one sends nothing', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const before = (await messagesTo(customer.phone)).length;
    // Sends the e-mail address along unchanged. Naming the field is not enough for a notice; its
    // value has to differ.
    const renamed = await api('PUT', '/api/customers/me', {
      token: customer.token,
      body: { customer: { email: customer.email, first_name: 'Renamed' } },
    });
    assert.equal(renamed.status, 200, renamed.text);
    assert.equal((await messagesTo(customer.phone)).length, before);

    // Built from the customer's own address, so it differs from it and stays distinct between
    // customers.
    const email = `moved.${customer.email}`;
    const moved = await api('PUT', '/api/customers/me', { token: customer.token, body: { customer: { email } } });
    assert.equal(moved.status, 200, moved.text);
    assert.equal(moved.body.email, email);
    const [notice] = await messagesTo(customer.phone);
    assert.equal(notice?.purpose, 'notice');
    assert.ok(notice?.text.includes(`e-mail address of your account was changed to ${email}`), notice?.text);
  });

  test('a password reset by SMS waits a day after a phone number change', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const next = newPhone();
    await changePhone(customer, customer.token, next);
    // Asks for the reset through the new number, the one that whoever made the change controls.
    // The refusal has to mention when the reset is possible, in Malaysia time.
    const refused = await api('POST', '/api/customers/verify_identity', { body: { phone_number: next } });
    expectErrors(refused, 403, 'changed recently', 'Malaysia time');
    // The number already holds its verification message, so the check filters by purpose and does
    // not expect an empty outbox.
    assert.equal((await messagesTo(next)).filter((m) => m.purpose === 'reset').length, 0, 'no reset code was sent');
    // A customer who never changed the number resets at once.
    const steady = await createCustomer(api);
    assert.equal(
      (await api('POST', '/api/customers/verify_identity', { body: { phone_number: steady.phone } })).status,
      200,
    );
  });

  test('without a cooling-off setting, the reset works at once after a change', async () => {
    // The shared server keeps its waiting time, so this test needs a second one with zero hours.
    // changePhone is bound to the shared server, which is why its two requests are written out
    // here.
    const quick = await startTestServer({ resetCoolingOffHours: 0 });
    try {
      const customer = await createCustomer(quick.api);
      const next = newPhone();
      const asked = await quick.api('PUT', '/api/customers/me', {
        token: customer.token,
        body: { customer: { phone_number_attributes: { phone_number: next } } },
      });
      assert.equal(asked.status, 200, asked.text);
      const verified = await quick.api('POST', '/api/phone_numbers/verify', {
        token: customer.token,
        body: {
          customer: {
            customer_id: customer.customer.id,
            phone_number: next,
            verification_code: await latestCode(quick.api, next),
          },
        },
      });
      assert.equal(verified.status, 200, verified.text);
      assert.equal(
        (await quick.api('POST', '/api/customers/verify_identity', { body: { phone_number: next } })).status,
        200,
      );
    } finally {
      // Runs even when an assertion fails, so the extra server does not stay behind.
      await quick.stop();
    }
  });
});

test('when the notice cannot be sent, the e-mail address stays as it was', async () => {
  const production = await startTestServer({
    environment: 'production',
    publicUrl: 'https://api.gorvex.example/',
    demoEmail: 'owner@gorvex.example',
    demoPassword: 'owner-password-1',
  });
  try {
    // Signs in with the account named in the settings above instead of creating a customer.
    const { token } = await signIn(production.api, 'owner@gorvex.example', 'owner-password-1');
    const moved = await production.api('PUT', '/api/customers/me', {
      token,
      body: { customer: { email: 'thief@example.com', first_name: 'Thief' } },
    });
    expectErrors(moved, 503, 'could not send an SMS');
    // Reads the record back because the status alone does not show what was stored. The first name
    // was sent in the same request and must be unchanged too: the update is applied whole or not
    // at all.
    const record = await production.api('GET', '/api/customers/me', { token });
    assert.equal(record.body.email, 'owner@gorvex.example');
    assert.notEqual(record.body.first_name, 'Thief');
  } finally {
    await production.stop();
  }
});

describe('notices by SMS are capped per account and per phone number', () => {
  const { limit } = NOTICES_PER_ACCOUNT;
  let changes = 0;
  /** The number the last phone change asked a code for. */
  let askedFor = '';

  /** One change that is told to the account's number, as the profile screen makes it; the last answer. */
  async function change(kind: 'email' | 'phone', customer: NewCustomer): Promise<Answer> {
    const { api } = server;
    changes += 1;
    if (kind === 'email') {
      const email = `n${changes}.${customer.email}`;
      return api('PUT', '/api/customers/me', { token: customer.token, body: { customer: { email } } });
    }
    const next = newPhone();
    askedFor = next;
    const asked = await api('PUT', '/api/customers/me', {
      token: customer.token,
      body: { customer: { phone_number_attributes: { phone_number: next } } },
    });
    if (asked.status !== 200) return asked;
    return api('POST', '/api/phone_numbers/verify', {
      token: customer.token,
      body: {
        customer: {
          customer_id: customer.customer.id,
          phone_number: next,
          verification_code: await latestCode(api, next),
        },
      },
    });
  }

  /** The account's e-mail address, phone number and the messages its number got, to compare before and after. */
  async function state(customer: NewCustomer) {
    const { email, phone_number: phone } = (await me(customer.token)).body;
    return { email, phone, messages: (await messagesTo(phone)).length };
  }

  const TOO_OFTEN = 'changed too often';
  for (const [name, before, last] of [
    ['e-mail changes', Array(limit).fill('email'), 'email'],
    ['phone number changes', Array(limit).fill('phone'), 'phone'],
    ['changes of both kinds', ['email', 'phone', 'email', 'phone', 'email'].slice(0, limit), 'phone'],
  ] as const) {
    test(`${name}: past the account's cap the change is refused and nothing changes or is sent`, async () => {
      const customer = await createCustomer(server.api);
      for (const kind of before) assert.equal((await change(kind, customer)).status, 200);
      const kept = await state(customer);
      expectErrors(await change(last, customer), 429, TOO_OFTEN, 'try again in an hour');
      assert.deepEqual(await state(customer), kept);
      if (last === 'phone') assert.deepEqual(await messagesTo(askedFor), [], 'no code went to the new number');
    });
  }

  test("past a number's cap a change of another account whose notice would go there is refused too", async () => {
    const { api } = server;
    // The first account fills its number's cap and moves away from it; the second takes the number.
    const first = await createCustomer(api);
    const filled = first.phone;
    for (let n = 1; n < NOTICES_PER_NUMBER.limit; n += 1) assert.equal((await change('email', first)).status, 200);
    assert.equal((await change('phone', first)).status, 200);
    const second = await createCustomer(api);
    await changePhone(second, second.token, filled);
    const kept = await state(second);
    assert.equal(kept.phone, filled);
    expectErrors(await change('email', second), 429, 'Too many notices were sent to this phone number');
    assert.deepEqual(await state(second), kept);
  });
});
