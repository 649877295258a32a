// Customers and orders made straight through the back end's API and its development routes, for
// journeys that start from a customer in a given state.
import assert from 'node:assert/strict';
import { deflateSync } from 'node:zlib';
import { JOURNEY_PICKUP_TIME } from './pickupTime';

export interface ApiAnswer<T> {
  /**
   * Error statuses land here too: call does not throw on a 4xx or 5xx, so a caller either checks
   * the status or wraps the call in ok.
   */
  status: number;
  /**
   * Null when the answer had no content, whatever T says; the type is a cast and the shape is not
   * checked.
   */
  body: T;
}

/** A request to the back end at `serverUrl`, with the customer's token when given. */
export async function call<T>(
  serverUrl: string,
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE',
  path: string,
  options: { token?: string; body?: object } = {},
): Promise<ApiAnswer<T>> {
  const headers: Record<string, string> = {};
  if (options.body) headers['Content-Type'] = 'application/json';
  if (options.token) headers.Authorization = `Bearer ${options.token}`;
  // Paths are given without a leading slash, so they resolve relative to serverUrl. A request
  // without an answer after 10 seconds rejects instead of hanging the journey.
  const response = await fetch(new URL(path, serverUrl), {
    method,
    headers,
    body: options.body ? JSON.stringify(options.body) : undefined,
    signal: AbortSignal.timeout(10_000),
  });
  // Read as text first because parsing an empty body as JSON would throw. A body that is not JSON
  // still rejects here, before the status can be seen.
  const text = await response.text();
  return { status: response.status, body: (text ? JSON.parse(text) : null) as T };
}

/**
 * Takes the pending call itself and unwraps its body, so that any status outside 200 to 299 fails
 * the journey with the step's name and the back end's own answer.
 */
async function ok<T>(answer: Promise<ApiAnswer<T>>, what: string): Promise<T> {
  const { status, body } = await answer;
  assert.ok(status >= 200 && status < 300, `${what} answered ${status}: ${JSON.stringify(body)}`);
  return body;
}

export interface NewCustomer {
  id: number;
  email: string;
  password: string;
  token: string;
}

/** Signs a customer up and verifies the phone with the code from the SMS outbox: a customer without cars. */
export async function signUpCustomer(serverUrl: string, email: string, phoneNumber: string): Promise<NewCustomer> {
  const password = 'journey-pass-2026';
  const created = await ok(
    call<{ id: number; phone_number: string }>(serverUrl, 'POST', 'api/customers', {
      body: {
        customer: {
          email,
          password,
          first_name: 'Nurul',
          last_name: 'Huda',
          phone_number_attributes: { phone_number: phoneNumber },
        },
      },
    }),
    'sign-up',
  );
  // The outbox is asked for the number as the back end returned it, which may be written
  // differently from the one passed in. URLSearchParams escapes a leading "+", which would
  // otherwise be read as a space.
  const outbox = await ok(
    call<{ messages: Array<{ code: string; purpose: string }> }>(
      serverUrl,
      'GET',
      `dev/sms?${new URLSearchParams({ phone_number: created.phone_number })}`,
    ),
    'SMS outbox',
  );
  // The first message with this purpose wins; messages sent for other purposes are passed over.
  const code = outbox.messages.find((message) => message.purpose === 'phone')?.code;
  assert.ok(code, 'a verification code was sent');
  const verified = await ok(
    call<{ auth_token: string; id: number }>(serverUrl, 'POST', 'api/phone_numbers/verify', {
      body: { customer: { customer_id: created.id, phone_number: created.phone_number, verification_code: code } },
    }),
    'verification',
  );
  // The token comes from the verification answer, not from the sign-up, so the customer can only
  // be returned once the phone is verified.
  return { id: created.id, email, password, token: verified.auth_token };
}

export interface CustomerCar {
  id: number;
  plate_number: string;
  image_url?: string | null;
  status?: string | null;
}

export async function carsOf(serverUrl: string, token: string): Promise<CustomerCar[]> {
  const customer = await ok(
    call<{ vehicles: CustomerCar[] }>(serverUrl, 'GET', 'api/customers/me', { token }),
    'customer',
  );
  return customer.vehicles;
}

/** Adds a car with a tyre size the catalogue knows, through the API. */
export async function addCarThroughApi(serverUrl: string, token: string, plate: string): Promise<CustomerCar> {
  const catalogue = await ok(
    call<{
      vehicles: Array<{ models: Array<{ id: number }> }>;
      tyre_models: { width: unknown[]; aspect: unknown[]; diameter: unknown[] };
    }>(serverUrl, 'GET', 'api/vehicles'),
    'catalogue',
  );
  // Only the first make and its first model are tried; an empty catalogue gives undefined and
  // fails the assertion below.
  const model = catalogue.vehicles[0]?.models[0];
  assert.ok(model, 'the catalogue has a car model');
  const { tyre_models: sizes } = catalogue;
  const customer = await ok(
    call<{ vehicles: CustomerCar[] }>(serverUrl, 'POST', 'api/customers/me/vehicles', {
      token,
      body: {
        width: sizes.width[0],
        aspect: sizes.aspect[0],
        diameter: sizes.diameter[0],
        image: null,
        vehicle_model_id: model.id,
        plate_number: plate,
      },
    }),
    'adding a car',
  );
  // The back end answers with the whole customer, so the new car is picked out by its plate. The
  // plate must come back exactly as sent and be unique on the account, or an earlier car could be
  // returned.
  const car = customer.vehicles.find((vehicle) => vehicle.plate_number === plate);
  assert.ok(car, 'the new car is on the account');
  return car;
}

/**
 * Orders a service for the car at the first workshop that offers one near central Kuala Lumpur;
 * `extra` adds to the order's body (a `referral_code`, for one).
 */
export async function orderServiceFor(
  serverUrl: string,
  token: string,
  vehicleId: number,
  extra: object = {},
): Promise<number> {
  const page = await ok(
    call<{ service_providers: Array<{ id: number; services?: Array<{ id: number }> }> }>(
      serverUrl,
      'GET',
      'api/service_providers?latitude=3.139&longitude=101.6869&page=1',
    ),
    'provider search',
  );
  // A provider may come without a services list, which counts as offering none.
  const provider = page.service_providers.find((candidate) => (candidate.services ?? []).length > 0);
  assert.ok(provider?.services?.[0], 'a provider offers a service');
  // The coordinates repeat those of the search above. Since extra is spread last, a key it shares
  // with the body replaces the default, for example its own pickup_time.
  const order = await ok(
    call<{ id: number }>(serverUrl, 'POST', 'api/orders', {
      token,
      body: {
        vehicle_id: vehicleId,
        service_provider_id: provider.id,
        order_items: { services: [{ id: provider.services[0].id }], tyre_models: [] },
        latitude: 3.139,
        longitude: 101.6869,
        address: 'Jalan Sultan Ismail, Kuala Lumpur',
        pickup_time: JOURNEY_PICKUP_TIME,
        ...extra,
      },
    }),
    'order',
  );
  return order.id;
}

/** A step of the workshop console on an order (accept, start, variations, request_payment). */
export async function workshopStep(serverUrl: string, orderId: number, step: string, body: object = {}): Promise<void> {
  await ok(call(serverUrl, 'POST', `dev/workshop/orders/${orderId}/${step}`, { body }), `workshop ${step}`);
}

/**
 * The CRC-32 that PNG requires, worked bit by bit with the reflected polynomial. The final shift
 * by zero makes the result unsigned, since writeUInt32BE throws on a negative number.
 */
function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Frames data as a PNG chunk: length, type, data, checksum. The length counts the data alone,
 * while the checksum covers type and data, so an empty IEND chunk has length 0 and takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small PNG picture of one colour: a real photo file for the browser's file chooser. */
export function solidPng(width: number, height: number, [red, green, blue]: [number, number, number]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, RGB colour, then the standard compression, filter and interlace
  // settings.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row opens with a filter byte of 0 (unfiltered), then three bytes per pixel: a width of 2
  // gives 7 bytes, 0 R G B R G B.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3).map((_, i) => [red, green, blue][i % 3])]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
