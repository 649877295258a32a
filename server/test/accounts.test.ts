/*
 * Drives the account endpoints over HTTP against a running test server: sign-up, phone codes,
 * sign-in and sign-out, password reset and Facebook sign-in. Most tests share one server and its
 * data, so they draw new phone numbers and e-mail addresses to stay apart. A typical path is to
 * sign up, read the code that was sent, confirm it, and use the token from that answer on later
 * calls. One group sends the same requests at once and checks that the outcome matches some
 * one-by-one order. Tests that need a different resend cooldown start a server of their own and
 * stop it afterwards.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  DEMO,
  createCustomer,
  expectErrors,
  latestCode,
  newPhone,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';

/**
 * Assigned in the before hook, so it may be read only inside tests and helpers they call, not
 * while the suites are being declared.
 */
let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

const signUpBody = (phone: string, overrides: Record<string, unknown> = {}) => ({
  customer: {
    email: `new${phone.slice(-6)}@example.com`,
    password: 'secret-password-1',
    first_name: 'Nur',
    last_name: 'Aina',
    external_device_id: 'device-signup-1',
    phone_number_attributes: { phone_number: phone },
    ...overrides,
  },
});

describe('sign-up and phone verification', () => {
  test('sign-up keeps the customer unverified, sends a six-digit code, and the code signs in', async () => {
    const { api } = server;
    const phone = newPhone();
    const signUp = await api('POST', '/api/customers', { body: signUpBody(phone) });
    assert.equal(signUp.status, 200, signUp.text);
    assert.equal(typeof signUp.body.id, 'number');
    assert.equal(signUp.body.phone_number, phone);
    // Sign-up must not hand out a session; the token comes first from confirming the phone.
    assert.equal(signUp.body.auth_token, undefined);
    const code = await latestCode(api, phone);
    assert.match(code, /^\d{6}$/);

    // Not signed in before the code: the password alone does not give a token.
    expectErrors(
      await api('POST', '/api/customers/signin', {
        body: { auth: { email: signUpBody(phone).customer.email, password: 'secret-password-1' } },
      }),
      403,
      'not verified',
    );

    // Picks a guess that is sure to differ from the real code, whatever was drawn.
    const wrong = code === '000000' ? '111111' : '000000';
    expectErrors(
      await api('POST', '/api/phone_numbers/verify', {
        body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: wrong } },
      }),
      422,
      'incorrect',
    );
    // The right code still works after one wrong guess, since a single miss does not use up the
    // tries.
    const verify = await api('POST', '/api/phone_numbers/verify', {
      body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: code } },
    });
    assert.equal(verify.status, 200, verify.text);
    assert.equal(typeof verify.body.auth_token, 'string');
    assert.ok(verify.body.auth_token.length >= 43);
    assert.equal(verify.body.phone_number, phone);
    assert.equal(verify.body.country_code, '60');
    assert.deepEqual(verify.body.vehicles, []);
    // Proves that the token from the verification is a working session and belongs to the account
    // just created.
    const me = await api('GET', '/api/customers/me', { token: verify.body.auth_token });
    assert.equal(me.status, 200);
    assert.equal(me.body.email, signUpBody(phone).customer.email);
    // A used code does not work twice; a verified account's phone is confirmed only with its token.
    const again = { body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: code } } };
    // The same request gets two different refusals: without a token 401, because the account is
    // now verified, and with the token 422, because the code has been spent.
    expectErrors(await api('POST', '/api/phone_numbers/verify', again), 401);
    expectErrors(
      await api('POST', '/api/phone_numbers/verify', { ...again, token: verify.body.auth_token }),
      422,
      'no code waiting',
    );
  });

  test('a number typed with its leading zero after +60 is the same number', async () => {
    const phone = newPhone();
    // With +60123456789 this gives +600123456789. Only the number in the body changes; the e-mail
    // is still built from the normal form, and the answer must carry that normal form too.
    const typed = phone.replace('+60', '+600');
    const signUp = await server.api('POST', '/api/customers', {
      body: signUpBody(phone, { phone_number_attributes: { phone_number: typed } }),
    });
    assert.equal(signUp.status, 200, signUp.text);
    assert.equal(signUp.body.phone_number, phone);
  });

  // Each entry holds a test name, the body to send and the messages the refusal must contain. The
  // first case expects five messages in one answer, so validation may not stop at the first bad
  // field.
  for (const [name, body, expected] of [
    [
      'every field empty',
      {
        customer: {
          email: '',
          password: '',
          first_name: '',
          last_name: '',
          phone_number_attributes: { phone_number: '' },
        },
      },
      [
        "Email can't be blank",
        'Password is too short',
        "First name can't be blank",
        "Last name can't be blank",
        "Phone number can't be blank",
      ],
    ],
    ['no customer record', {}, ['customer is required']],
    [
      'a bad e-mail and phone number',
      signUpBody('+60123', { email: 'not-an-email' }),
      ['Email is invalid', 'Phone number is invalid'],
    ],
    [
      'a short password',
      signUpBody('+60198887777', { password: 'short' }),
      ['Password is too short (minimum is 8 characters)'],
    ],
  ] as const) {
    // One test is registered per entry, so a failure names the case that broke.
    test(`sign-up refuses ${name}, naming each field`, async () => {
      expectErrors(await server.api('POST', '/api/customers', { body }), 422, ...expected);
    });
  }

  test('sign-up refuses an e-mail or phone number of a verified account', async () => {
    // createCustomer gives a verified account; an unfinished one would be replaced by the new
    // sign-up instead of blocking it.
    const existing = await createCustomer(server.api);
    // The upper-case copy of the address shows that the check ignores letter case, and the new
    // phone number leaves the e-mail as the only clash.
    expectErrors(
      await server.api('POST', '/api/customers', {
        body: signUpBody(newPhone(), { email: existing.email.toUpperCase() }),
      }),
      422,
      'Email has already been taken',
    );
    expectErrors(
      await server.api('POST', '/api/customers', { body: signUpBody(existing.phone) }),
      422,
      'Phone number has already been taken',
    );
  });

  test('signing up again with the e-mail of an unfinished sign-up replaces it', async () => {
    const { api } = server;
    // The time in the address keeps it apart from accounts that other tests left on the shared
    // server.
    const email = `again${Date.now()}@example.com`;
    const first = await api('POST', '/api/customers', { body: signUpBody(newPhone(), { email }) });
    const phone = newPhone();
    const second = await api('POST', '/api/customers', { body: signUpBody(phone, { email }) });
    assert.equal(first.status, 200);
    assert.equal(second.status, 200, second.text);
    // The second sign-up makes a new account with a new id rather than updating the first one.
    assert.notEqual(first.body.id, second.body.id);
    // The 404 shows that the first account is gone, not just that its code was replaced.
    expectErrors(
      await api('POST', '/api/phone_numbers/resend_verification_code', {
        body: { customer: { customer_id: first.body.id, phone_number: phone } },
      }),
      404,
    );
  });

  test('resend sends a new code to the number the code went to, and the old one stops working', async () => {
    const { api } = server;
    const phone = newPhone();
    const signUp = await api('POST', '/api/customers', { body: signUpBody(phone) });
    const oldCode = await latestCode(api, phone);
    // The account exists but the number is not the one its code went to, so the answer is 422
    // rather than 404.
    expectErrors(
      await api('POST', '/api/phone_numbers/resend_verification_code', {
        body: { customer: { customer_id: signUp.body.id, phone_number: newPhone() } },
      }),
      422,
      'does not match',
    );
    const resend = await api('POST', '/api/phone_numbers/resend_verification_code', {
      body: { customer: { customer_id: signUp.body.id, phone_number: phone } },
    });
    assert.equal(resend.status, 200, resend.text);
    const newCode = await latestCode(api, phone);
    // Two codes can come out equal by chance. The old code would then be the valid one and this
    // check would fail, so it is skipped in that case.
    if (newCode !== oldCode) {
      expectErrors(
        await api('POST', '/api/phone_numbers/verify', {
          body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: oldCode } },
        }),
        422,
      );
    }
    // Runs after the refused old code, which shows that trying the old one does not void the new
    // one.
    const verify = await api('POST', '/api/phone_numbers/verify', {
      body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: newCode } },
    });
    assert.equal(verify.status, 200, verify.text);
  });

  test('five wrong codes void the code', async () => {
    const { api } = server;
    const phone = newPhone();
    const signUp = await api('POST', '/api/customers', { body: signUpBody(phone) });
    const code = await latestCode(api, phone);
    const wrong = code === '123456' ? '654321' : '123456';
    // The guesses go one after the other, and their answers are not checked here; what counts is
    // the state they leave behind.
    for (let i = 0; i < 5; i += 1) {
      await api('POST', '/api/phone_numbers/verify', {
        body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: wrong } },
      });
    }
    // Even the right code is refused on the sixth try, with a message that tells a voided code
    // from a wrong one.
    expectErrors(
      await api('POST', '/api/phone_numbers/verify', {
        body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: code } },
      }),
      422,
      'Too many wrong codes',
    );
  });

  test('backing out of the verification deletes the unfinished account, but a verified account needs its token', async () => {
    const { api } = server;
    const signUp = await api('POST', '/api/customers', { body: signUpBody(newPhone()) });
    // No token is needed here, because an unfinished account has none yet. The repeated call then
    // finds nothing to delete.
    assert.equal((await api('DELETE', `/api/customers/${signUp.body.id}`)).status, 200);
    expectErrors(await api('DELETE', `/api/customers/${signUp.body.id}`), 404);
    const verified = await createCustomer(api);
    // For a verified account, a missing token gives 401 and another customer's token gives 403.
    expectErrors(await api('DELETE', `/api/customers/${verified.customer.id}`), 401);
    const other = await createCustomer(api);
    expectErrors(await api('DELETE', `/api/customers/${verified.customer.id}`, { token: other.token }), 403);
    // Checks that neither refused deletion touched the account.
    assert.equal((await api('GET', '/api/customers/me', { token: verified.token })).status, 200);
  });
});

describe('sign-in and sign-out', () => {
  test('the demo customer signs in and gets a token with the whole customer record', async () => {
    const answer = await server.api('POST', '/api/customers/signin', {
      body: { auth: { ...DEMO, external_device_id: 'demo-device' } },
    });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(typeof answer.body.auth_token, 'string');
    assert.equal(answer.body.first_name, 'Aisyah');
    // These values rest on the seeded demo data: two vehicles, the second with at least one
    // completed order. A change to that part of the seed has to be matched here.
    assert.equal(answer.body.vehicles.length, 2);
    assert.ok(answer.body.vehicles[1].completed_orders.length >= 1);
  });

  // All the cases expect the same status and text, so the answer does not tell whether the address
  // or the password was wrong.
  for (const [name, auth] of [
    ['a wrong password', { email: DEMO.email, password: 'wrong-password' }],
    ['an unknown e-mail', { email: 'nobody@example.com', password: DEMO.password }],
    ['an e-mail in other letter case and a wrong password', { email: DEMO.email.toUpperCase(), password: 'x' }],
  ] as const) {
    test(`sign-in with ${name} answers 404`, async () => {
      expectErrors(
        await server.api('POST', '/api/customers/signin', { body: { auth } }),
        404,
        'Email or password is incorrect.',
      );
    });
  }

  test('sign-out removes the device and ends the session', async () => {
    const { api } = server;
    // A session opened before the others, used below to show that signing out on one device leaves
    // it alone.
    const { token } = await signIn(api);
    // Signs in on the device once before, so the sign-in that follows meets a device that is
    // already attached to the account.
    await api('POST', '/api/customers/signin', { body: { auth: { ...DEMO, external_device_id: 'sign-out-device' } } });
    const second = await api('POST', '/api/customers/signin', {
      body: { auth: { ...DEMO, external_device_id: 'sign-out-device' } },
    });
    // Removing the device is the sign-out: the token that made the request stops working with it.
    const removed = await api('DELETE', '/api/customers/devices/sign-out-device', { token: second.body.auth_token });
    assert.equal(removed.status, 200, removed.text);
    expectErrors(await api('GET', '/api/customers/me', { token: second.body.auth_token }), 401);
    // Other sessions stay signed in.
    assert.equal((await api('GET', '/api/customers/me', { token })).status, 200);
    expectErrors(await api('DELETE', '/api/customers/devices/sign-out-device'), 401);
  });

  test('the device tag is stored without a token and answers 201', async () => {
    const answer = await server.api('POST', '/api/customers/devices/create_tag', {
      body: { external_device_id: 'tag-device-1' },
    });
    assert.equal(answer.status, 201, answer.text);
    assert.equal(answer.body.external_device_id, 'tag-device-1');
    // An empty device id is refused with an error that names the field.
    expectErrors(
      await server.api('POST', '/api/customers/devices/create_tag', { body: { external_device_id: '' } }),
      422,
      'external_device_id',
    );
  });
});

describe('forgotten password', () => {
  test('verify identity, accept the code, then reset with that code; the old password and sessions stop working', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    // A number that belongs to no account is answered with 404 and sends the test no id to go on
    // with.
    expectErrors(
      await api('POST', '/api/customers/verify_identity', { body: { phone_number: newPhone() } }),
      404,
      'No account',
    );
    // Sends a code to the account's phone and answers with the customer id, which the later steps
    // need because the caller has no token.
    const identity = await api('POST', '/api/customers/verify_identity', { body: { phone_number: customer.phone } });
    assert.equal(identity.status, 200, identity.text);
    assert.equal(identity.body.id, customer.customer.id);
    const code = await latestCode(api, customer.phone);

    // Without an accepted code the reset is refused.
    expectErrors(
      await api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: 'brand-new-pass',
            confirm_new_password: 'brand-new-pass',
            verification_code: code,
          },
        },
      }),
      422,
    );
    // The type field turns the confirmation into the middle step of a reset: the code is marked as
    // accepted, and no token is given, unlike at sign-up.
    const accepted = await api('POST', '/api/phone_numbers/verify', {
      body: {
        customer: { customer_id: customer.customer.id, phone_number: customer.phone, verification_code: code },
        type: 'reset_password',
      },
    });
    assert.equal(accepted.status, 200, accepted.text);
    assert.equal(accepted.body.auth_token, undefined);
    // The code is right but the two passwords differ. This refusal must not spend the code, since
    // the same one is used for the real reset below.
    expectErrors(
      await api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: 'brand-new-pass',
            confirm_new_password: 'other-pass-99',
            verification_code: code,
          },
        },
      }),
      422,
      "doesn't match",
    );
    // A wrong code is refused even though the right one has been accepted: the reset checks the
    // code itself, not only that an earlier step went through. The choice of digits makes sure the
    // guess differs from the real code.
    expectErrors(
      await api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: 'brand-new-pass',
            confirm_new_password: 'brand-new-pass',
            verification_code: '999999' === code ? '888888' : '999999',
          },
        },
      }),
      422,
    );
    // Succeeds after the refused attempts above, so neither the mismatch nor the single wrong code
    // voided the accepted one.
    const reset = await api('PATCH', '/api/customers/reset_password', {
      body: {
        customer: {
          id: customer.customer.id,
          new_password: 'brand-new-pass',
          confirm_new_password: 'brand-new-pass',
          verification_code: code,
        },
      },
    });
    assert.equal(reset.status, 200, reset.text);
    expectErrors(
      await api('POST', '/api/customers/signin', {
        body: { auth: { email: customer.email, password: customer.password } },
      }),
      404,
    );
    // The new password signs in, while the token issued before the reset, checked next, no longer
    // does.
    await signIn(api, customer.email, 'brand-new-pass');
    expectErrors(await api('GET', '/api/customers/me', { token: customer.token }), 401);
    // The code was spent.
    expectErrors(
      await api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: 'again-new-pass',
            confirm_new_password: 'again-new-pass',
            verification_code: code,
          },
        },
      }),
      422,
    );
  });
  test('wrong codes on the reset itself use up the code: after five, the accepted code no longer resets', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    await api('POST', '/api/customers/verify_identity', { body: { phone_number: customer.phone } });
    const code = await latestCode(api, customer.phone);
    const accepted = await api('POST', '/api/phone_numbers/verify', {
      body: {
        customer: { customer_id: customer.customer.id, phone_number: customer.phone, verification_code: code },
        type: 'reset_password',
      },
    });
    assert.equal(accepted.status, 200, accepted.text);
    // Sends a reset that is valid in everything but the code, so that each refusal below can come
    // only from the code.
    const reset = (verification_code: string) =>
      api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: 'guessed-pass-1',
            confirm_new_password: 'guessed-pass-1',
            verification_code,
          },
        },
      });
    // Six candidates leave at least five after the real code is filtered out. If the code is
    // 333333, the other five are used; if it is none of them, slice drops 555555.
    const wrong = ['000000', '111111', '222222', '333333', '444444', '555555']
      .filter((guess) => guess !== code)
      .slice(0, 5);
    // Sent in turn, so that each guess is counted before the next one arrives.
    for (const guess of wrong) expectErrors(await reset(guess), 422, 'no longer valid');
    // The tries are used up, so the accepted code gets the same answer as the wrong ones.
    expectErrors(await reset(code), 422, 'no longer valid');
    // The old password still signs in, so none of the six refused resets changed it.
    await signIn(api, customer.email, customer.password);
  });

  test('two resets sent at once with one accepted code: one sets its password, the other is refused', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    await api('POST', '/api/customers/verify_identity', { body: { phone_number: customer.phone } });
    const code = await latestCode(api, customer.phone);
    const accepted = await api('POST', '/api/phone_numbers/verify', {
      body: {
        customer: { customer_id: customer.customer.id, phone_number: customer.phone, verification_code: code },
        type: 'reset_password',
      },
    });
    assert.equal(accepted.status, 200, accepted.text);
    // Takes the password as its argument, so the two resets differ only there and the later
    // sign-in shows whose value was stored.
    const reset = (password: string) =>
      api('PATCH', '/api/customers/reset_password', {
        body: {
          customer: {
            id: customer.customer.id,
            new_password: password,
            confirm_new_password: password,
            verification_code: code,
          },
        },
      });
    const answers = await Promise.all([reset('first-reset-pass'), reset('second-reset-pass')]);
    // Either request may come first, so the statuses are sorted before comparing.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 422]);
    // Promise.all keeps the order of the requests, so the first answer belongs to first-reset-pass
    // whichever finished first. Signing in then proves that the refused request did not overwrite
    // the password.
    const winner = answers[0]?.status === 200 ? 'first-reset-pass' : 'second-reset-pass';
    await signIn(api, customer.email, winner);
  });
});

describe('Facebook sign-in', () => {
  // Asks the development endpoint for an access token and the identity behind it. The tests use
  // the returned id and e-mail as the confirmed ones.
  async function facebookToken(email: string) {
    const issued = await server.api('POST', '/dev/facebook/access_tokens', {
      body: { email, first_name: 'Farid', last_name: 'Hamzah' },
    });
    assert.equal(issued.status, 201, issued.text);
    return issued.body as { access_token: string; user: { id: string; email: string } };
  }

  // Sends the Facebook sign-in. The e-mail and uid come from the user argument, so a test can
  // claim values that do not match the token; extra is spread last and can replace any field, such
  // as the provider.
  const omniauth = (token: string, user: { id: string; email: string }, extra: Record<string, unknown> = {}) =>
    server.api('POST', '/api/customers/omniauth', {
      body: {
        auth: {
          email: user.email,
          first_name: 'Farid',
          last_name: 'Hamzah',
          uid: user.id,
          provider: 'facebook',
          access_token: token,
          external_device_id: 'fb-device',
          ...extra,
        },
      },
    });

  test('a new Facebook account answers its id without a token, registers a phone, and the code signs it in', async () => {
    const { api } = server;
    const fb = await facebookToken(`farid${Date.now()}@example.com`);
    // The account is created at once, but without a verified phone it gets an id and no token.
    const first = await omniauth(fb.access_token, fb.user);
    assert.equal(first.status, 200, first.text);
    assert.equal(first.body.auth_token, undefined);
    assert.equal(typeof first.body.id, 'number');

    const phone = newPhone();
    // Works without a token only while the account has no verified phone; the same call is refused
    // at the end of this test.
    const added = await api('POST', '/api/phone_numbers', {
      body: { customer: { customer_id: first.body.id, phone_number: phone } },
    });
    assert.equal(added.status, 200, added.text);
    assert.equal(added.body.phone_number, phone);
    const code = await latestCode(api, phone);
    const verify = await api('POST', '/api/phone_numbers/verify', {
      body: { customer: { customer_id: first.body.id, phone_number: phone, verification_code: code } },
    });
    assert.equal(verify.status, 200, verify.text);
    assert.equal(verify.body.email, fb.user.email);

    // The same identity signs in again and finds the same account, now with a token because the
    // phone is confirmed.
    const again = await omniauth(fb.access_token, fb.user);
    assert.equal(again.status, 200);
    assert.equal(typeof again.body.auth_token, 'string');
    assert.equal(again.body.id, first.body.id);
    // Once verified, nobody can attach another phone without the account's token.
    expectErrors(
      await api('POST', '/api/phone_numbers', {
        body: { customer: { customer_id: first.body.id, phone_number: newPhone() } },
      }),
      401,
    );
  });

  test('the uid and e-mail come from the confirmed identity, never from the body', async () => {
    const fb = await facebookToken(`lee${Date.now()}@example.com`);
    // The first call has a real identity with an unknown token, the second a real token with
    // another uid. Both are refused with 401, so token and uid must belong together.
    expectErrors(await omniauth('made-up-token', fb.user), 401, 'Facebook sign-in could not be confirmed');
    expectErrors(await omniauth(fb.access_token, { ...fb.user, id: '123' }), 401);
    // A body claiming the demo customer's e-mail still signs in as the token's own identity.
    const answer = await omniauth(fb.access_token, { id: fb.user.id, email: DEMO.email });
    assert.equal(answer.status, 200);
    // The demo customer is verified and would have received a token; its absence and the e-mail
    // checked next show that the claimed address was ignored.
    assert.equal(answer.body.auth_token, undefined);
    assert.equal(answer.body.email, fb.user.email);
    expectErrors(await omniauth(fb.access_token, fb.user, { provider: 'google' }), 422, 'provider');
  });

  test('a Facebook identity never takes over an account that merely has the same e-mail', async () => {
    // The Facebook identity carries the demo customer's address. That account is verified, so the
    // sign-in is refused instead of being linked to it.
    const fb = await facebookToken(DEMO.email);
    expectErrors(await omniauth(fb.access_token, fb.user), 422, 'already exists');
    // An unfinished sign-up with that address is replaced by the Facebook account.
    const phone = newPhone();
    const email = `pending${Date.now()}@example.com`;
    // A password sign-up that never confirms its phone, so its hold on the address is only
    // provisional.
    const pending = await server.api('POST', '/api/customers', {
      body: {
        customer: {
          email,
          password: 'attacker-pass-1',
          first_name: 'X',
          last_name: 'Y',
          phone_number_attributes: { phone_number: phone },
        },
      },
    });
    const own = await facebookToken(email);
    const answer = await omniauth(own.access_token, own.user);
    assert.equal(answer.status, 200, answer.text);
    // A different id means the Facebook sign-in got a new account and did not inherit the pending
    // one with its password.
    assert.notEqual(answer.body.id, pending.body.id);
    // The code sent to the pending account can still be read, but confirming it gives 404, because
    // its account no longer exists.
    const code = await latestCode(server.api, phone);
    expectErrors(
      await server.api('POST', '/api/phone_numbers/verify', {
        body: { customer: { customer_id: pending.body.id, phone_number: phone, verification_code: code } },
      }),
      404,
    );
  });
});

describe('account requests sent at once', () => {
  // Shared by the tests below that confirm a number, so that requests sent together differ only in
  // the values passed in.
  const verifyBody = (customerId: number, phone: string, code: string) => ({
    body: { customer: { customer_id: customerId, phone_number: phone, verification_code: code } },
  });

  test('wrong codes sent at once: five are counted, the rest find the code void, and so does the right one', async () => {
    const { api } = server;
    const phone = newPhone();
    const signUp = await api('POST', '/api/customers', { body: signUpBody(phone) });
    const code = await latestCode(api, phone);
    const wrong = code === '123456' ? '654321' : '123456';
    // Twelve requests are sent without waiting for each other. A count that was read and written
    // back in separate steps could let more than five of them through.
    const answers = await Promise.all(
      Array.from({ length: 12 }, () =>
        api('POST', '/api/phone_numbers/verify', verifyBody(signUp.body.id, phone, wrong)),
      ),
    );
    // Joins the messages of each answer into one text, so that the two kinds of refusal can be
    // told apart by how they begin.
    const errors = answers.map((answer) => (answer.body.errors as string[]).join(' '));
    assert.equal(
      errors.filter((text) => text.startsWith('Verification code is incorrect')).length,
      5,
      errors.join('\n'),
    );
    // Twelve requests less the five counted ones leave seven that must find the code already void.
    assert.equal(errors.filter((text) => text.startsWith('Too many wrong codes')).length, 7, errors.join('\n'));
    expectErrors(
      await api('POST', '/api/phone_numbers/verify', verifyBody(signUp.body.id, phone, code)),
      422,
      'Too many wrong codes',
    );
  });

  test('the right code sent twice at once confirms the number once', async () => {
    const { api } = server;
    const phone = newPhone();
    const signUp = await api('POST', '/api/customers', { body: signUpBody(phone) });
    const code = await latestCode(api, phone);
    const answers = await Promise.all(
      [1, 2].map(() => api('POST', '/api/phone_numbers/verify', verifyBody(signUp.body.id, phone, code))),
    );
    // Exactly one request may succeed; two would mean that one code had been spent twice.
    assert.equal(answers.filter((answer) => answer.status === 200).length, 1, answers.map((a) => a.text).join('\n'));
    // The later one finds the code spent, or (when the first had finished) an account that needs its token.
    const refused = answers.find((answer) => answer.status !== 200);
    assert.ok(refused);
    // Which refusal comes back depends on timing, so both are accepted, but nothing else is.
    if (refused.status === 401) expectErrors(refused, 401);
    else expectErrors(refused, 422, 'There is no code waiting for this phone number');
  });

  test('codes asked for at once within the cooldown: one is sent, the others are told to wait', async () => {
    // The cooldown is set when a server starts, so this test needs its own. Two seconds is short
    // enough to wait out.
    const quick = await startTestServer({ smsResendCooldownSeconds: 2 });
    try {
      const customer = await createCustomer(quick.api);
      // Creating the customer already sent a code to this number. Waiting 2.1 seconds lets that
      // cooldown of 2 seconds run out, otherwise all five requests could be refused.
      await new Promise((resolve) => setTimeout(resolve, 2100));
      const answers = await Promise.all(
        Array.from({ length: 5 }, () =>
          quick.api('POST', '/api/customers/verify_identity', { body: { phone_number: customer.phone } }),
        ),
      );
      // One request sends a code and starts a new cooldown, which the other four then run into.
      assert.equal(answers.filter((answer) => answer.status === 200).length, 1, answers.map((a) => a.text).join('\n'));
      for (const answer of answers.filter((a) => a.status !== 200)) expectErrors(answer, 429, 'Please wait');
      // The number is encoded because a bare plus sign in a query string is commonly read as a
      // space.
      const outbox = await quick.api('GET', `/dev/sms?phone_number=${encodeURIComponent(customer.phone)}`);
      assert.equal(outbox.body.messages.length, 2, 'the sign-up code and one reset code');
    } finally {
      // Stops the extra server even when an assertion above fails, so that it does not outlive the
      // test.
      await quick.stop();
    }
  });

  test('two sign-ups with one e-mail address at once: the later replaces the earlier, as one after the other', async () => {
    const { api } = server;
    const phone = newPhone();
    const email = `twice${phone.slice(-6)}@example.com`;
    // The phone numbers differ, so the shared e-mail address is the only thing the two sign-ups
    // compete for.
    const answers = await Promise.all(
      [phone, newPhone()].map((number) => api('POST', '/api/customers', { body: signUpBody(number, { email }) })),
    );
    // Both sign-ups succeed, because an unfinished account does not reserve its address against a
    // newer sign-up.
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200],
      answers.map((answer) => answer.text).join('\n'),
    );
    // Deleting both ids shows what was left: the surviving account answers 200 and the replaced
    // one 404. Either of them may be the survivor, hence the sort.
    const deletions = await Promise.all(answers.map((answer) => api('DELETE', `/api/customers/${answer.body.id}`)));
    assert.deepEqual(deletions.map((answer) => answer.status).sort(), [200, 404], 'one unfinished account is left');
  });

  test('many requests at once, each within its own rules, are all answered as if they came one by one', async () => {
    const { api } = server;
    const many = 30;
    // Joins the answer texts into the failure message, so that a failed run shows what the server
    // said.
    const answers = (list: { status: number; text: string }[]) => list.map((answer) => answer.text).join('\n');
    // Accounts confirming their own (different) numbers at the same moment.
    const phones = Array.from({ length: many }, () => newPhone());
    // Promise.all returns results in the order of the phones, so signUps[n], codes[n] and
    // phones[n] belong to the same account in the step after next.
    const signUps = await Promise.all(
      phones.map((phone) => api('POST', '/api/customers', { body: signUpBody(phone) })),
    );
    const codes = await Promise.all(phones.map((phone) => latestCode(api, phone)));
    const confirmed = await Promise.all(
      phones.map((phone, n) =>
        api('POST', '/api/phone_numbers/verify', verifyBody(signUps[n]!.body.id, phone, codes[n]!)),
      ),
    );
    // Nothing here conflicts, so all thirty must succeed; being busy is no reason to refuse one.
    assert.deepEqual(
      confirmed.map((answer) => answer.status),
      phones.map(() => 200),
      answers(confirmed),
    );
    // Sign-ups with one address: each replaces the one before it, and one unfinished account is left.
    const email = `crowd${phones[0]!.slice(-6)}@example.com`;
    // Thirty different numbers with one address, so each request has to replace whatever
    // unfinished account holds the address at that moment.
    const sameAddress = await Promise.all(
      Array.from({ length: many }, () => api('POST', '/api/customers', { body: signUpBody(newPhone(), { email }) })),
    );
    assert.deepEqual(
      sameAddress.map((answer) => answer.status),
      sameAddress.map(() => 200),
      answers(sameAddress),
    );
    const deletions = await Promise.all(sameAddress.map((answer) => api('DELETE', `/api/customers/${answer.body.id}`)));
    // One success among thirty deletions means that the other twenty-nine accounts were already
    // replaced and no duplicates stayed behind.
    assert.equal(deletions.filter((answer) => answer.status === 200).length, 1, 'one unfinished account is left');
    // First Facebook sign-ins with one identity: one account, the same for every answer.
    const issued = await api('POST', '/dev/facebook/access_tokens', {
      body: { email: `crowd-fb${phones[0]!.slice(-6)}@example.com`, first_name: 'Farid', last_name: 'Hamzah' },
    });
    const { access_token: token, user } = issued.body as { access_token: string; user: { id: string; email: string } };
    // All thirty carry the same token and uid and are the first for that identity, so they compete
    // to create its account.
    const facebook = await Promise.all(
      Array.from({ length: many }, () =>
        api('POST', '/api/customers/omniauth', {
          body: { auth: { email: user.email, uid: user.id, provider: 'facebook', access_token: token } },
        }),
      ),
    );
    assert.deepEqual(
      facebook.map((answer) => answer.status),
      facebook.map(() => 200),
      answers(facebook),
    );
    // A set keeps each id once, so a size of 1 means that no request made a second account.
    assert.equal(new Set(facebook.map((answer) => answer.body.id)).size, 1, 'one account for the identity');
  });

  test('two accounts taking one new e-mail address at once: one gets it, the other is told it is taken', async () => {
    const { api } = server;
    // Both accounts are verified, so neither can be replaced the way an unfinished sign-up is; one
    // of the two has to be refused.
    const [first, second] = await Promise.all([createCustomer(api), createCustomer(api)]);
    const email = `wanted${Date.now()}@example.com`;
    const answers = await Promise.all(
      [first, second].map((customer) =>
        api('PUT', '/api/customers/me', {
          token: customer.token,
          body: { customer: { email, first_name: 'Same', last_name: 'Address' } },
        }),
      ),
    );
    // The winner depends on timing. Two answers of 200 would leave two accounts with one address,
    // and any other status would mean the clash was not reported as a validation error.
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 422], answers.map((a) => a.text).join('\n'));
    const refused = answers.find((answer) => answer.status !== 200);
    assert.ok(refused);
    expectErrors(refused, 422, 'Email has already been taken');
  });
});

describe('settings that shape the accounts', () => {
  test('a resend within the cooldown is refused with the wait', async () => {
    // Thirty seconds is meant to be far longer than the test takes, so the resend falls inside the
    // cooldown without any waiting.
    const strict = await startTestServer({ smsResendCooldownSeconds: 30 });
    try {
      const phone = newPhone();
      // The sign-up itself sends the first code and so starts the cooldown; the very first resend
      // is therefore already too early.
      const signUp = await strict.api('POST', '/api/customers', { body: signUpBody(phone) });
      expectErrors(
        await strict.api('POST', '/api/phone_numbers/resend_verification_code', {
          body: { customer: { customer_id: signUp.body.id, phone_number: phone } },
        }),
        429,
        'Please wait',
      );
    } finally {
      // Runs after a failed assertion too, so the extra server is stopped either way.
      await strict.stop();
    }
  });
});
