// The receipt of a paid order: a PDF the back end makes, for the order's customer only.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { paidWith, printable, receiptLines } from '../src/presenters/receipt.ts';
import {
  addVehicle,
  createCustomer,
  expectErrors,
  nearbyProvider,
  orderPayload,
  signIn,
  startTestServer,
  type TestServer,
} from './helpers.ts';
import { pdfText } from './support/pdfText.ts';

let server: TestServer;
let provider: any;
before(async () => {
  server = await startTestServer();
  provider = await nearbyProvider(server.api);
});
after(() => server.stop());

/**
 * Uses fetch directly because the answer is read as raw bytes for the PDF reader. Without a token
 * the Authorization header is left out altogether, which is how the 401 case below is made.
 */
const receipt = async (orderId: number, token?: string) => {
  const url = new URL(`api/orders/${orderId}/receipt`, server.url);
  const response = await fetch(url, { headers: token ? { Authorization: `Bearer ${token}` } : {} });
  return { response, bytes: new Uint8Array(await response.arrayBuffer()) };
};
/**
 * Plays the workshop's side of an order through the development routes; the step becomes the last
 * part of the path, and a body is needed just for steps that carry data, such as a variation.
 */
const workshop = (orderId: number, step: string, body?: unknown) =>
  server.api('POST', `/dev/workshop/orders/${orderId}/${step}`, { body });

describe('the receipt', () => {
  test("tells the order's lines, extra work, discount, credit, total and card, to its customer alone", async () => {
    const { api } = server;
    // The demo customer: RM15.00 of credit, which the order spends, and the promo code GORVEX10.
    const { token } = await signIn(api);
    const me = (await api('GET', '/api/customers/me', { token })).body;
    const car = me.vehicles.find((vehicle: any) => vehicle.plate_number === 'WXY 1234');
    // The code is looked up for this provider, and the order then carries the id from the answer,
    // not the code's text.
    const promo = await api('GET', `/api/promo_codes/lookup?promo_code=GORVEX10&service_provider=${provider.id}`, {
      token,
    });
    const placed = await api('POST', '/api/orders', {
      token,
      body: orderPayload(car.id, provider, { promo_code_id: promo.body.id }),
    });
    assert.equal(placed.status, 200, placed.text);
    const orderId: number = placed.body.id;

    // The order exists and belongs to this customer but is not paid, so its receipt is answered as
    // not found.
    expectErrors(await api('GET', `/api/orders/${orderId}/receipt`, { token }), 404, 'no receipt yet');
    // The steps run one after another, each awaited, because an order has to be accepted before it
    // can be started.
    for (const step of ['accept', 'start']) assert.equal((await workshop(orderId, step)).status, 200);
    // Two pieces of extra work, so that one can be accepted and charged and the other declined:
    // the receipt must show RM120.00 for the first and RM0.00 for the second.
    await workshop(orderId, 'variations', { name: 'Brake pads', price: 120 });
    await workshop(orderId, 'variations', { name: 'Wiper blades', price: 45 });
    const variations = (await api('GET', `/api/orders/${orderId}`, { token })).body.order_items.variation_orders;
    // Index 0 is taken to be the brake pads and index 1 the wiper blades, the order in which they
    // were added. Were the list sorted otherwise, the expected lines below would have the two
    // swapped.
    await api('PATCH', `/api/variations/${variations[0].id}/update_status`, { token, body: { status: 'accepted' } });
    await api('PATCH', `/api/variations/${variations[1].id}/update_status`, { token, body: { status: 'rejected' } });
    assert.equal((await workshop(orderId, 'request_payment')).status, 200);
    // The expiry year is counted from the current one, so the card does not run out as time
    // passes.
    const nonce = await api('POST', '/dev/payments/tokenize', {
      body: { number: '4111111111111111', expiry_month: 12, expiry_year: new Date().getFullYear() + 2, cvv: '123' },
    });
    // The tokenized answer is passed on unchanged as the customer's card. It has to be stored
    // before pay_card, whose request names no card of its own.
    assert.equal((await api('PUT', '/api/customers/me/credit_card', { token, body: nonce.body })).status, 200);
    const paid = await api('POST', `/api/orders/${orderId}/pay_card`, { token });
    assert.equal(paid.status, 200, paid.text);

    const { response, bytes } = await receipt(orderId, token);
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/pdf');
    assert.equal(
      response.headers.get('content-disposition'),
      `attachment; filename="gorvex-receipt-order-${orderId}.pdf"`,
    );
    // Trimmed so that whole lines can be compared: includes() on the array below needs an exact
    // match, not a part of a line.
    const lines = (await pdfText(bytes)).split('\n').map((line) => line.trim());
    // The service and tyre prices are taken from the order as the API gives it, so the check
    // follows the provider's prices instead of repeating them. The receipt must print them in the
    // same form.
    const page = (await api('GET', `/api/orders/${orderId}`, { token })).body;
    const tyre = page.order_items.tyre_models[0];
    const alignment = page.order_items.services[0];
    // The reductions are written with a minus: 10 for the promo code and 15 for the credit. The
    // total is compared with the amount the payment answered, which ties the receipt to what was
    // charged.
    for (const expected of [
      'Gorvex',
      'Receipt',
      `Order: #${orderId}`,
      'Customer: Aisyah Rahman',
      'Car: Perodua Myvi, plate WXY 1234',
      `Workshop: ${provider.company_name}`,
      `${alignment.name} ${alignment.price}`,
      `${tyre.brand} ${tyre.model} tyre x 4 ${tyre.price}`,
      'Extra work: Brake pads RM120.00',
      'Extra work: Wiper blades (declined) RM0.00',
      'Discount (GORVEX10) -RM10.00',
      'Gorvex credit -RM15.00',
      `Total paid ${paid.body.amount}`,
      'Payment: Visa ending in 1111',
    ]) {
      assert.ok(lines.includes(expected), `the receipt has the line "${expected}":\n${lines.join('\n')}`);
    }
    // The number and the two times differ from run to run, so their form is checked: R with six
    // digits, and a date such as 5 Mar 2031, 09:07, with a day of one or two digits.
    assert.ok(lines.some((line) => /^Receipt number: R\d{6}$/.test(line)));
    assert.ok(lines.some((line) => /^Ordered on: \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/.test(line)));
    assert.ok(lines.some((line) => /^Paid on: \d{1,2} [A-Z][a-z]{2} \d{4}, \d\d:\d\d$/.test(line)));
    // The same receipt each time it is asked for.
    const again = await pdfText((await receipt(orderId, token)).bytes);
    // The receipt number is compared across two requests, so a number made anew at each download
    // would fail here.
    assert.equal(again.match(/Receipt number: (R\d+)/)?.[1], lines.join('\n').match(/Receipt number: (R\d+)/)?.[1]);

    // A signed-in stranger gets 404, the same status as for an order that does not exist, while a
    // request without a session gets 401.
    const stranger = await createCustomer(api);
    assert.equal((await receipt(orderId, stranger.token)).response.status, 404, "another customer's receipt");
    assert.equal((await receipt(orderId)).response.status, 401, 'without a session');
    assert.equal((await api('GET', '/api/orders/0/receipt', { token })).status, 404);
  });

  test('an order paid at the counter says so; its customer may have removed the car since', async () => {
    const { api } = server;
    const customer = await createCustomer(api);
    const vehicle = await addVehicle(api, customer.token, 'RC 77');
    const placed = await api('POST', '/api/orders', {
      token: customer.token,
      body: orderPayload(vehicle.id, provider),
    });
    // No card is stored or charged here: completing the order after payment was requested is what
    // makes it count as paid at the workshop. The step is the assertion's message, so a failure
    // names where the sequence stopped.
    for (const step of ['accept', 'start', 'request_payment', 'complete'])
      assert.equal((await workshop(placed.body.id, step)).status, 200, step);
    // The car is removed before the receipt is first asked for, so the plate printed below has to
    // outlive the customer's own vehicle list.
    assert.equal(
      (await api('DELETE', `/api/customers/me/vehicles/${vehicle.id}`, { token: customer.token })).status,
      200,
    );
    const text = await pdfText((await receipt(placed.body.id, customer.token)).bytes);
    assert.match(text, /Payment: Paid at the workshop/);
    assert.match(text, /Car: Perodua Myvi, plate RC 77/);
    assert.match(text, /Customer: Test Customer/);
  });
});

describe('the receipt, line by line', () => {
  // A bare order with no tyres, discount or credit, showing that those parts can be missing. Its
  // one variation is still pending, and its code has no amount beside it.
  const order: any = {
    order_items: {
      services: [{ name: 'Car wash', price: 'RM20.00' }],
      tyre_models: [],
      variation_orders: [{ name: 'Polish', price: 'RM50.00', status: 'pending' }],
    },
    code: 'AISYAH88',
  };
  // The values are worked out while the suite is being set up, before its tests run; an exception
  // in one of these calls therefore breaks the whole group, not a single test.
  for (const [name, value, expected] of [
    [
      'a waiting variation order is not charged',
      receiptLines(order),
      [
        ['Car wash', 'RM20.00'],
        ['Extra work: Polish (not answered)', 'RM0.00'],
        ['Referral code AISYAH88', ''],
      ],
    ],
    [
      'a card without a known brand',
      paidWith({ method: 'card', card_type: 'card', card_last4: '4444' }),
      'Card ending in 4444',
    ],
    ['letters the built-in font lacks', printable('Tan 陈 Ah Kow, Café'), 'Tan ? Ah Kow, Café'],
  ] as const) {
    // The strict deepEqual serves both kinds of row: it compares the list of line pairs by content
    // and the plain strings by value.
    test(name, () => assert.deepEqual(value, expected));
  }
});
