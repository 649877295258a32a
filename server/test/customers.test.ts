import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  addVehicle,
  catalogueModel,
  createCustomer,
  expectErrors,
  latestCode,
  newPhone,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';

let server: TestServer;
before(async () => {
  server = await startTestServer();
});
after(() => server.stop());

// A 1x1 PNG picture.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('launch area and mailing list', () => {
  // Each position becomes a test of its own: three inside the launch area and two outside it.
  for (const [name, position, status] of [
    ['central Kuala Lumpur', { latitude: 3.139, longitude: 101.6869 }, 200],
    ['Putrajaya', { latitude: 2.9264, longitude: 101.6964 }, 200],
    ['Shah Alam', { latitude: 3.0733, longitude: 101.5185 }, 200],
    ['Singapore', { latitude: 1.3521, longitude: 103.8198 }, 422],
    ['Penang', { latitude: 5.4141, longitude: 100.3288 }, 422],
  ] as const) {
    test(`check_location in ${name} answers ${status}`, async () => {
      const answer = await server.api(
        'GET',
        `/api/customers/check_location?latitude=${position.latitude}&longitude=${position.longitude}`,
      );
      // A position outside the area is reported as a 422 with an error text, not as a 200 carrying
      // a flag.
      if (status === 200) assert.equal(answer.status, 200, answer.text);
      else expectErrors(answer, status, 'not available in your area');
    });
  }

  test('check_location refuses a missing or wrong position, naming the field', async () => {
    expectErrors(
      await server.api('GET', '/api/customers/check_location'),
      422,
      'latitude is required',
      'longitude is required',
    );
    // The two fields fail for different reasons: abc is no number, while 200 is a number outside
    // the range of a longitude. Both texts must appear in one answer, so checking may not stop at
    // the first bad field.
    expectErrors(
      await server.api('GET', '/api/customers/check_location?latitude=abc&longitude=200'),
      422,
      'latitude must be a number',
      'longitude must be between',
    );
  });

  test('a visitor joins the mailing list once; a bad address is refused', async () => {
    assert.equal(
      (await server.api('POST', '/api/customers/add_visitor_to_list', { body: { email: 'visitor@example.sg' } }))
        .status,
      200,
    );
    // The same address in capitals also answers 200: joining again is no error for the visitor.
    assert.equal(
      (await server.api('POST', '/api/customers/add_visitor_to_list', { body: { email: 'VISITOR@example.sg' } }))
        .status,
      200,
    );
    expectErrors(
      await server.api('POST', '/api/customers/add_visitor_to_list', { body: { email: 'nope' } }),
      422,
      'Email is invalid',
    );
  });
});

describe('the customer record and profile', () => {
  test('/me needs a valid token', async () => {
    expectErrors(await server.api('GET', '/api/customers/me'), 401, 'Please sign in');
    // A token the server does not know, and then a scheme other than Bearer, are refused with the
    // same status as no token at all.
    expectErrors(await server.api('GET', '/api/customers/me', { token: 'x'.repeat(43) }), 401);
    expectErrors(await server.api('GET', '/api/customers/me', { headers: { Authorization: 'Basic abc' } }), 401);
  });

  test('the record carries profile, credit, referral code and the cars with their orders', async () => {
    // Signs in to the account present from the start, which must have a City with at least one
    // completed order for the checks below.
    const { token } = await signIn(server.api);
    const me = await server.api('GET', '/api/customers/me', { token });
    assert.equal(me.status, 200);
    for (const key of [
      'id',
      'first_name',
      'last_name',
      'email',
      'phone_number',
      'country_code',
      'referral_code',
      'credit',
      'vehicles',
    ]) {
      assert.ok(key in me.body, `customer record lacks ${key}`);
    }
    // Credit travels as a text with two decimals, so a number 15 would fail here.
    assert.equal(me.body.credit, '15.00');
    // The phone number is the full one, a plus sign and the country code included: with country
    // code 60 it reads +60123456789.
    assert.equal(me.body.phone_number, `+${me.body.country_code}123456789`);
    const city = me.body.vehicles.find((v: any) => v.model === 'City');
    for (const key of [
      'id',
      'brand',
      'model',
      'plate_number',
      'image_url',
      'vehicle_model_id',
      'width',
      'aspect',
      'diameter',
      'status',
      'completed_orders',
    ]) {
      assert.ok(key in city, `vehicle record lacks ${key}`);
    }
    const order = city.completed_orders[0];
    assert.equal(order.status, 'completed');
    assert.match(order.price, /^RM\d/);
    // The keys are sorted because their order does not matter, but the set is exact: a key added
    // to order_items fails this line.
    assert.deepEqual(Object.keys(order.order_items).sort(), ['services', 'tyre_models', 'variation_orders']);
    assert.ok(order.service_provider.name && order.service_provider.phone_number);
  });

  test('a profile change saves names and e-mail at once; a new phone number waits for its code', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const taken = await createCustomer(api);
    // The address belongs to the second customer, so saving it on the first must fail.
    expectErrors(
      await api('PUT', '/api/customers/me', {
        token: customer.token,
        body: { customer: { email: taken.email, first_name: 'A', last_name: 'B' } },
      }),
      422,
      'Email has already been taken',
    );
    const renamed = await api('PUT', '/api/customers/me', {
      token: customer.token,
      body: { customer: { email: `renamed${Date.now()}@example.com`, first_name: 'Renamed', last_name: 'Person' } },
    });
    assert.equal(renamed.status, 200, renamed.text);
    assert.equal(renamed.body.first_name, 'Renamed');

    const newNumber = newPhone();
    // The customer's own current e-mail is sent again and must be accepted, so the check for taken
    // addresses has to leave out the customer's own record.
    const changed = await api('PUT', '/api/customers/me', {
      token: customer.token,
      body: {
        customer: {
          email: renamed.body.email,
          first_name: 'Renamed',
          last_name: 'Person',
          phone_number_attributes: { phone_number: newNumber },
        },
      },
    });
    assert.equal(changed.status, 200, changed.text);
    assert.equal(changed.body.phone_number, customer.phone, 'the old number stays until the code is confirmed');
    // The code is looked up under the new number, the one that has to be confirmed. Only the
    // verify call below makes it the customer's number.
    const code = await latestCode(api, newNumber);
    const verify = await api('POST', '/api/phone_numbers/verify', {
      token: customer.token,
      body: { customer: { customer_id: customer.customer.id, phone_number: newNumber, verification_code: code } },
    });
    assert.equal(verify.status, 200, verify.text);
    assert.equal(verify.body.phone_number, newNumber);
    assert.equal(typeof verify.body.auth_token, 'string');
  });

  test('a password change needs the current password and a matching confirmation', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const change = (password: string, next: string, confirm: string) =>
      api('PATCH', '/api/customers/me/update_password', {
        token: customer.token,
        body: { customer: { password, new_password: next, confirm_new_password: confirm } },
      });
    // The three refused attempts fail for one reason each: wrong current password, differing
    // confirmation, too short. They must leave the password as it was, because the last attempt
    // still gives the original one as the current password.
    expectErrors(
      await change('wrong-current', 'another-pass-1', 'another-pass-1'),
      422,
      'Current password is incorrect',
    );
    expectErrors(await change(customer.password, 'another-pass-1', 'another-pass-2'), 422, "doesn't match");
    expectErrors(await change(customer.password, 'short', 'short'), 422, 'too short');
    assert.equal((await change(customer.password, 'another-pass-1', 'another-pass-1')).status, 200);
    // Signing in with the new password checks that it was really stored, beyond the 200 of the
    // change itself.
    await signIn(api, customer.email, 'another-pass-1');
  });
});

describe('cards', () => {
  test('the gateway token, storing a card from a test nonce, and a declined card', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const token = await api('GET', '/api/customers/me/braintree_token', { token: customer.token });
    assert.equal(token.status, 200);
    assert.equal(typeof token.body.token, 'string');
    expectErrors(await api('GET', '/api/customers/me/braintree_token'), 401);

    // A nonce stands in for the card details, which this route never receives. Braintree's test
    // nonce for a valid Mastercard yields a card ending in 4444.
    const stored = await api('PUT', '/api/customers/me/credit_card', {
      token: customer.token,
      body: { nonce: 'fake-valid-mastercard-nonce' },
    });
    assert.equal(stored.status, 200, stored.text);
    assert.equal(stored.body.credit_card.last_4, '4444');
    assert.ok(Array.isArray(stored.body.vehicles), 'the answer is the whole customer record');

    expectErrors(
      await api('PUT', '/api/customers/me/credit_card', {
        token: customer.token,
        body: { nonce: 'fake-processor-declined-visa-nonce' },
      }),
      422,
      'declined',
    );
    // A nonce the gateway does not know is refused like a declined one, with a 422 and not a
    // server error.
    expectErrors(
      await api('PUT', '/api/customers/me/credit_card', { token: customer.token, body: { nonce: 'something-else' } }),
      422,
    );
    expectErrors(
      await api('PUT', '/api/customers/me/credit_card', { token: customer.token, body: {} }),
      422,
      'Card nonce is required',
    );
    // Read again after all three refusals, so any of them that had overwritten or removed the card
    // would show up here.
    const me = await api('GET', '/api/customers/me', { token: customer.token });
    assert.equal(me.body.credit_card.last_4, '4444', 'a declined card does not replace the stored one');
  });

  test('a declined card is told in a sentence for the card holder, without the processor code', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    for (const [nonce, message] of [
      [
        'fake-processor-declined-visa-nonce',
        'Your bank declined this card. Please use another card or call your bank.',
      ],
      [
        'fake-processor-declined-mastercard-nonce',
        'Your bank declined this card because it does not have enough funds. Please use another card.',
      ],
    ]) {
      const answer = await api('PUT', '/api/customers/me/credit_card', { token: customer.token, body: { nonce } });
      assert.equal(answer.status, 422, answer.text);
      assert.deepEqual(answer.body.errors, [message], nonce);
    }
  });

  test('the card sheet route turns test card numbers into nonces', async () => {
    const { api } = server;
    const tokenize = (number: string) =>
      api('POST', '/dev/payments/tokenize', { body: { number, expiry_month: 12, expiry_year: 2030, cvv: '123' } });
    // A good test card is stored as the card it is: its own type and last four digits.
    for (const [number, cardType, last4] of [
      ['4111 1111 1111 1111', 'visa', '1111'],
      ['5555555555554444', 'mastercard', '4444'],
      ['378282246310005', 'amex', '0005'],
    ]) {
      const issued = await tokenize(number as string);
      assert.match(issued.body.nonce, /^dev-card-nonce-/, number);
      const holder = await createCustomer(api);
      const kept = await api('PUT', '/api/customers/me/credit_card', {
        token: holder.token,
        body: { nonce: issued.body.nonce },
      });
      assert.equal(kept.status, 200, kept.text);
      assert.equal(kept.body.credit_card.last_4, last4, number);
      assert.equal(kept.body.credit_card.card_type, cardType, number);
    }
    const declined = await tokenize('4000111111111115');
    assert.equal(declined.body.nonce, 'fake-processor-declined-visa-nonce');
    const other = await api('POST', '/dev/payments/tokenize', {
      body: { number: '4012888888881881', expiry_month: 1, expiry_year: 2031, cvv: '999' },
    });
    assert.match(other.body.nonce, /^dev-card-nonce-/);
    const customer = await createCustomer(api);
    const stored = await api('PUT', '/api/customers/me/credit_card', {
      token: customer.token,
      body: { nonce: other.body.nonce },
    });
    assert.equal(stored.body.credit_card.last_4, '1881');
    expectErrors(
      await api('PUT', '/api/customers/me/credit_card', { token: customer.token, body: { nonce: other.body.nonce } }),
      422,
      'not valid',
    );
    expectErrors(
      await api('POST', '/dev/payments/tokenize', {
        body: { number: '4111111111111112', expiry_month: 12, expiry_year: 2030, cvv: '123' },
      }),
      422,
      'invalid',
    );
    expectErrors(
      await api('POST', '/dev/payments/tokenize', {
        body: { number: '4111111111111111', expiry_month: 1, expiry_year: 2020, cvv: '123' },
      }),
      422,
      'expired',
    );
  });
});

describe('catalogue and cars', () => {
  test('the catalogue lists car brands with models and the tyre lists', async () => {
    const answer = await server.api('GET', '/api/vehicles');
    assert.equal(answer.status, 200);
    const brands = answer.body.vehicles.map((b: any) => b.name);
    for (const brand of [
      'Perodua',
      'Proton',
      'Honda',
      'Toyota',
      'Nissan',
      'Mercedes Benz',
      'Mazda',
      'Isuzu',
      'Mitsubishi',
      'BMW',
    ]) {
      assert.ok(brands.includes(brand), `${brand} is missing`);
    }
    const { tyre_models: tyres } = answer.body;
    for (const key of ['brands', 'models', 'width', 'aspect', 'diameter'])
      assert.ok(tyres[key].length > 0, `${key} is empty`);
    assert.ok(tyres.width.includes('185') && tyres.diameter.includes('15'));
    // Each brand with its own models: together, every brand and every model of the lists.
    const byBrand: Record<string, string[]> = tyres.models_by_brand;
    const michelin = byBrand.Michelin ?? [];
    assert.deepEqual(Object.keys(byBrand).sort(), [...tyres.brands].sort());
    assert.deepEqual([...new Set(Object.values(byBrand).flat())].sort(), [...tyres.models].sort());
    assert.ok(michelin.includes('Primacy 4'));
    assert.ok(!michelin.includes('Turanza T005A'), 'a Bridgestone model is not a Michelin one');
  });

  test('tyre-size recommendations: a list of sizes, an empty list, and refusals', async () => {
    const { api } = server;
    const myvi = await catalogueModel(api, 'Perodua', 'Myvi');
    const answer = await api('GET', `/api/tyre_sizes/recommendations?vehicle_model_id=${myvi}`);
    assert.equal(answer.status, 200);
    // Only the first recommendation is pinned; others may follow it.
    assert.deepEqual(answer.body[0], { width: '185', aspect: '55', diameter: '15' });
    // A known model without recommendations answers with an empty list. That is kept apart from an
    // unknown model, which is a 404, and from a missing parameter, which is a 422.
    const kancil = await catalogueModel(api, 'Perodua', 'Kancil');
    assert.deepEqual((await api('GET', `/api/tyre_sizes/recommendations?vehicle_model_id=${kancil}`)).body, []);
    expectErrors(
      await api('GET', '/api/tyre_sizes/recommendations?vehicle_model_id=999999'),
      404,
      'Car model not found',
    );
    expectErrors(await api('GET', '/api/tyre_sizes/recommendations'), 422, 'vehicle_model_id is required');
  });

  test('add, change (keeping the photo when none is sent) and remove a car', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    // The plate is sent in small letters and comes back in capitals, as the next check shows.
    const withPhoto = await addVehicle(api, customer.token, 'wa 1234 b', { image: `data:image/png;base64,${PNG}` });
    assert.equal(withPhoto.plate_number, 'WA 1234 B');
    assert.equal(withPhoto.status, null);
    assert.deepEqual(withPhoto.completed_orders, []);
    // The address is relative, with no leading slash, so it has to be resolved against the
    // server's url before it can be fetched.
    assert.match(withPhoto.image_url, /^uploads\/vehicles\/[\w-]+\.png$/);
    const picture = await fetch(new URL(withPhoto.image_url, server.url));
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');

    const city = await catalogueModel(api, 'Honda', 'City');
    // Sizes go in as numbers here and come back as texts, 16 as '16'. The null image means no new
    // photo, not removal, so image_url must be unchanged below.
    const changed = await api('PUT', `/api/vehicles/${withPhoto.id}`, {
      token: customer.token,
      body: { width: 185, aspect: 55, diameter: 16, image: null, vehicle_model_id: city, plate_number: 'WA 1234 B' },
    });
    assert.equal(changed.status, 200, changed.text);
    const car = changed.body.vehicles.find((v: any) => v.id === withPhoto.id);
    assert.equal(car.model, 'City');
    assert.equal(car.brand, 'Honda');
    assert.equal(car.diameter, '16');
    assert.equal(car.image_url, withPhoto.image_url);

    const removed = await api('DELETE', `/api/customers/me/vehicles/${withPhoto.id}`, { token: customer.token });
    assert.equal(removed.status, 200, removed.text);
    // The list is read again through /me, so the removal is seen in the stored record and not just
    // in the answer to the delete.
    assert.equal((await api('GET', '/api/customers/me', { token: customer.token })).body.vehicles.length, 0);
    assert.equal((await fetch(new URL(withPhoto.image_url, server.url))).status, 404, 'the photo went with the car');
    // Removing the same car again answers 404: the second call finds nothing to delete.
    expectErrors(
      await api('DELETE', `/api/customers/me/vehicles/${withPhoto.id}`, { token: customer.token }),
      404,
      'Car not found',
    );
  });

  // Each row holds the fields to change and every error text that must appear together. Two rows
  // sit just past the plate limit of 15. Eight ß are only 8 letters, but each becomes SS in
  // capitals, which makes 16, so the length has to be measured after upper-casing. ABCDEFGH
  // 1234567 is 8 + 1 + 7 = 16, so the space counts too.
  for (const [name, change, expected] of [
    [
      'an unknown model and sizes',
      { vehicle_model_id: 999999, width: '999', aspect: '1', diameter: '99' },
      ['Car model is not in the catalogue', 'Width is not', 'Aspect is not', 'Diameter is not'],
    ],
    [
      'missing fields',
      { vehicle_model_id: undefined, width: undefined, plate_number: undefined },
      ['Car model is required', 'Width is required', 'Plate number is required'],
    ],
    ['a plate with symbols', { plate_number: 'WA<script>' }, ['Plate number may hold only letters']],
    ['a plate that upper-cases past 15 letters', { plate_number: 'ß'.repeat(8) }, ['Plate number is too long']],
    ['a plate of 16 letters', { plate_number: 'ABCDEFGH 1234567' }, ['Plate number is too long']],
    ['a photo that is not a picture', { image: 'data:image/png;base64,aGVsbG8gd29ybGQ=' }, ['not a PNG picture']],
    ['a photo of an unsupported kind', { image: 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=' }, ['Image must be a']],
    ['a GIF picture', { image: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=' }, ['Image must be a JPEG or PNG picture']],
  ] as const) {
    test(`adding a car with ${name} is refused`, async () => {
      const { api } = server;
      const { token } = await signIn(api);
      const myvi = await catalogueModel(api, 'Perodua', 'Myvi');
      // Starts from a car that would be accepted, so only the row's change can cause the refusal.
      // The spread must come last to override these values. A field set to undefined is left out
      // when the object is turned into JSON, which is how the missing fields are made.
      const body: Record<string, unknown> = {
        width: '185',
        aspect: '55',
        diameter: '15',
        image: null,
        vehicle_model_id: myvi,
        plate_number: 'NEW 1',
        ...change,
      };
      expectErrors(await api('POST', '/api/customers/me/vehicles', { token, body }), 422, ...expected);
    });
  }

  test("closing the account deletes its cars' photos", async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const image = `data:image/png;base64,${PNG}`;
    const cars = [
      await addVehicle(api, customer.token, 'PHOTO 1', { image }),
      await addVehicle(api, customer.token, 'PHOTO 2', { image }),
    ];
    // Fetching the photos before the account is closed proves that they were served, so the 404s
    // afterwards come from the deletion and not from a wrong address.
    for (const car of cars) assert.equal((await fetch(new URL(car.image_url, server.url))).status, 200);
    const closed = await api('DELETE', `/api/customers/${customer.customer.id}`, { token: customer.token });
    assert.equal(closed.status, 200, closed.text);
    for (const car of cars) assert.equal((await fetch(new URL(car.image_url, server.url))).status, 404);
  });

  test('the same plate twice on one account is refused', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    await addVehicle(api, customer.token, 'DUP 1');
    const myvi = await catalogueModel(api, 'Perodua', 'Myvi');
    // The plate differs from DUP 1 in letter case and has two spaces, yet counts as the same one.
    // Plates must therefore be brought to one form, in capitals and with single spaces, before
    // they are compared.
    expectErrors(
      await api('POST', '/api/customers/me/vehicles', {
        token: customer.token,
        body: {
          width: '185',
          aspect: '55',
          diameter: '15',
          image: null,
          vehicle_model_id: myvi,
          plate_number: 'dup  1',
        },
      }),
      422,
      'already have a car with this plate',
    );
  });
});
