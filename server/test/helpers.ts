/*
 * Gives the server tests their common tools: a test server with an HTTP client bound to it,
 * ready-made customers, vehicles and orders, and a reader for event streams. The client does not
 * reject because of a status; it returns the answer, and the helpers built on it assert what they
 * need. Data flows from one helper to the next: createCustomer yields the token for addVehicle,
 * whose vehicle id goes with a provider from nearbyProvider into orderPayload. Verification codes
 * are read from the development SMS outbox, so createCustomer needs a server that has it.
 */
import assert from 'node:assert/strict';
import type { ServerOptions } from '../src/server.ts';
import { pickupTimeText } from '../src/domain/pickupTime.ts';
import { DEVELOPMENT_DEMO_EMAIL, DEVELOPMENT_DEMO_PASSWORD } from '../src/settings.ts';
import { startTestBackEnd, type TestBackEnd } from './testBackEnd.ts';

/** A pickup time as the app's picker writes it, some minutes from now (a day by default). */
export const pickupTimeFromNow = (minutes = 24 * 60): string => pickupTimeText(new Date(Date.now() + minutes * 60_000));

export interface Answer<T = any> {
  status: number;
  /**
   * Parsed when the answer is JSON, null when such an answer is empty, otherwise the same string
   * as text.
   */
  body: T;
  text: string;
  headers: Headers;
}

export interface RequestOptions {
  body?: unknown;
  /** Sent as it is (for malformed bodies). */
  rawBody?: string;
  token?: string | null;
  headers?: Record<string, string>;
}

export type Api = (method: string, urlPath: string, options?: RequestOptions) => Promise<Answer>;

export function client(baseUrl: string): Api {
  return async (method, urlPath, options = {}) => {
    const headers: Record<string, string> = { ...options.headers };
    let body: string | undefined;
    // rawBody wins over body. With neither, any method but GET and HEAD sends an empty object, so
    // a route that expects JSON gets valid JSON.
    if (options.rawBody !== undefined) body = options.rawBody;
    else if (options.body !== undefined) body = JSON.stringify(options.body);
    else if (method !== 'GET' && method !== 'HEAD') body = '{}';
    // Header names are compared without regard to case, so a test can set its own content type in
    // any spelling without getting a second one.
    if (body !== undefined && !Object.keys(headers).some((h) => h.toLowerCase() === 'content-type'))
      headers['Content-Type'] = 'application/json';
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    // Without its leading slash the path is resolved below baseUrl, so a path in baseUrl is kept,
    // provided it ends in a slash.
    const response = await fetch(new URL(urlPath.replace(/^\//, ''), baseUrl), { method, headers, body });
    const text = await response.text();
    let parsed: unknown = text;
    if ((response.headers.get('content-type') ?? '').includes('json')) parsed = text === '' ? null : JSON.parse(text);
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
}

export interface TestServer extends TestBackEnd {
  api: Api;
}

/** A server on a free port with a database of its own in a temporary folder (removed again by stop). */
export async function startTestServer(options: ServerOptions = {}): Promise<TestServer> {
  const backEnd = await startTestBackEnd(options);
  return { ...backEnd, api: client(backEnd.url) };
}

/** The seeded demo customer's sign-in: the development credentials the server documents. */
export const DEMO = { email: DEVELOPMENT_DEMO_EMAIL, password: DEVELOPMENT_DEMO_PASSWORD };
export const KL = { latitude: 3.139, longitude: 101.6869 };

export function expectErrors(answer: Answer, status: number, ...containing: string[]): void {
  assert.equal(answer.status, status, `expected ${status}, got ${answer.status}: ${answer.text}`);
  assert.ok(Array.isArray(answer.body?.errors) && answer.body.errors.length > 0, `no errors list in ${answer.text}`);
  for (const text of answer.body.errors) assert.equal(typeof text, 'string');
  for (const part of containing) {
    assert.ok(
      answer.body.errors.some((text: string) => text.includes(part)),
      `no error containing "${part}" in ${JSON.stringify(answer.body.errors)}`,
    );
  }
  // Looks for the form of a stack line such as "at handler (server.ts:12:5)", so every refusal
  // checked here is also checked for leaked internals.
  assert.ok(!/\bat .+\.(ts|js):\d+/.test(answer.text), 'a stack trace leaked into the body');
}

export async function signIn(
  api: Api,
  email = DEMO.email,
  password = DEMO.password,
): Promise<{ token: string; customer: any }> {
  const answer = await api('POST', '/api/customers/signin', { body: { auth: { email, password } } });
  assert.equal(answer.status, 200, answer.text);
  const { auth_token: token, ...customer } = answer.body;
  return { token, customer };
}

export async function latestCode(api: Api, phoneNumber: string): Promise<string> {
  const answer = await api('GET', `/dev/sms?phone_number=${encodeURIComponent(phoneNumber)}`);
  assert.equal(answer.status, 200, answer.text);
  // Relies on the outbox listing the newest first: after a second SMS to the same number this is
  // the later code.
  const message = answer.body.messages[0];
  assert.ok(message, `no SMS was sent to ${phoneNumber}`);
  return message.code;
}

let phoneCounter = 0;
/** A phone number nobody in the test has used yet. */
export function newPhone(): string {
  phoneCounter += 1;
  // Process id 54321 and the first call give 321 and 0001 after the prefix. The process part keeps
  // test files that run at the same time apart, unless their ids share the last three digits; the
  // counter does so within one process.
  return `+6017${String(process.pid % 1000).padStart(3, '0')}${String(phoneCounter).padStart(4, '0')}`;
}

export interface NewCustomer {
  token: string;
  customer: any;
  email: string;
  password: string;
  phone: string;
}

/** Signs up and verifies a new customer, as the app's sign-up road does. */
export async function createCustomer(
  api: Api,
  overrides: { first_name?: string; device?: string } = {},
): Promise<NewCustomer> {
  const phone = newPhone();
  const email = `customer${phone.slice(-7)}@example.com`;
  const password = 'secret-password-1';
  const signUp = await api('POST', '/api/customers', {
    body: {
      customer: {
        email,
        password,
        first_name: overrides.first_name ?? 'Test',
        last_name: 'Customer',
        external_device_id: overrides.device,
        phone_number_attributes: { phone_number: phone },
      },
    },
  });
  assert.equal(signUp.status, 200, signUp.text);
  const code = await latestCode(api, phone);
  const verify = await api('POST', '/api/phone_numbers/verify', {
    body: { customer: { customer_id: signUp.body.id, phone_number: phone, verification_code: code } },
  });
  assert.equal(verify.status, 200, verify.text);
  const { auth_token: token, ...customer } = verify.body;
  return { token, customer, email, password, phone };
}

export async function catalogueModel(api: Api, brand: string, model: string): Promise<number> {
  const answer = await api('GET', '/api/vehicles');
  const found = answer.body.vehicles.find((b: any) => b.name === brand)?.models.find((m: any) => m.name === model);
  assert.ok(found, `${brand} ${model} is not in the catalogue`);
  return found.id;
}

export async function addVehicle(
  api: Api,
  token: string,
  plate: string,
  extra: Record<string, unknown> = {},
): Promise<any> {
  const modelId = await catalogueModel(api, 'Perodua', 'Myvi');
  const answer = await api('POST', '/api/customers/me/vehicles', {
    token,
    body: {
      width: '185',
      aspect: '55',
      diameter: '15',
      image: null,
      vehicle_model_id: modelId,
      plate_number: plate,
      ...extra,
    },
  });
  assert.equal(answer.status, 200, answer.text);
  // Plates come back in upper case, so abc 1 is looked for as ABC 1. Set the plate through the
  // parameter, not through extra, or the vehicle is not found.
  return answer.body.vehicles.find((v: any) => v.plate_number === plate.toUpperCase());
}

/** The nearest provider to central Kuala Lumpur that has an alignment, a car wash and tyres. */
export async function nearbyProvider(api: Api): Promise<any> {
  const answer = await api('GET', `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}`);
  assert.equal(answer.status, 200, answer.text);
  const provider = answer.body.service_providers.find(
    (p: any) =>
      p.services.some((s: any) => s.type === 'alignment') &&
      p.services.some((s: any) => s.name === 'Car wash') &&
      Object.keys(p.tyre_models).length > 0,
  );
  assert.ok(provider, 'no provider with alignment, car wash and tyres near KL');
  return provider;
}

/**
 * Compares by price and then by id, so equal prices still give one definite tyre. flat builds a
 * new array, which leaves the provider's own lists in their order. Without tyres the result is
 * undefined, and orderPayload then throws on reading its id.
 */
export function cheapestTyre(provider: any): any {
  return (Object.values(provider.tyre_models).flat() as any[]).sort(
    (a, b) => a.price.value - b.price.value || a.id - b.id,
  )[0];
}

/**
 * Orders every alignment service of the provider and four of its cheapest tyre. extra is spread
 * last and replaces whole top-level fields: passing order_items drops both the alignment and the
 * tyres.
 */
export function orderPayload(
  vehicleId: number,
  provider: any,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const tyre = cheapestTyre(provider);
  return {
    vehicle_id: vehicleId,
    service_provider_id: provider.id,
    order_items: {
      services: provider.services.filter((s: any) => s.type === 'alignment').map((s: any) => ({ id: s.id })),
      tyre_models: [{ id: tyre.id, quantity: 4 }],
    },
    note: 'Gate code 1234',
    latitude: 3.1302,
    longitude: 101.6708,
    address: 'Bangsar Village, Jalan Telawi 1, Bangsar Baru, 59100 Kuala Lumpur, Malaysia',
    address_short: 'Bangsar Village',
    pickup_time: pickupTimeFromNow(),
    ...extra,
  };
}

export interface EventStream {
  events: Array<{ event: string; id?: string; data: any }>;
  next: (event: string, predicate?: (data: any) => boolean, timeoutMs?: number) => Promise<any>;
  close: () => void;
}

/** Reads a server-sent event stream until closed. */
export async function openEvents(url: string, headers: Record<string, string> = {}): Promise<EventStream> {
  const controller = new AbortController();
  const response = await fetch(url, {
    signal: controller.signal,
    headers: { Accept: 'text/event-stream', ...headers },
  });
  assert.equal(response.status, 200);
  assert.match(response.headers.get('content-type') ?? '', /text\/event-stream/);
  const events: EventStream['events'] = [];
  const waiters: Array<() => void> = [];
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let buffer = '';
  // Runs in the background for as long as the stream lasts, while openEvents returns without
  // waiting for it. Closing aborts the fetch, which makes the pending read throw and ends this
  // loop quietly.
  void (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) break;
        // A chunk can end in the middle of a character or of an event. The decoder holds back
        // incomplete bytes, and the buffer keeps the text after the last blank line until more
        // arrives.
        buffer += decoder.decode(value, { stream: true });
        let split: number;
        while ((split = buffer.indexOf('\n\n')) >= 0) {
          const block = buffer.slice(0, split);
          buffer = buffer.slice(split + 2);
          const entry: { event: string; id?: string; data: any } = { event: 'message', data: undefined };
          let data = '';
          for (const line of block.split('\n')) {
            if (line.startsWith('event: ')) entry.event = line.slice(7);
            else if (line.startsWith('id: ')) entry.id = line.slice(4);
            else if (line.startsWith('data: ')) data += line.slice(6);
          }
          // Blocks without data, such as keep-alive comments, are dropped and wake nobody.
          if (data) {
            entry.data = JSON.parse(data);
            events.push(entry);
            // splice empties the list before anyone is woken; a next that finds nothing suitable
            // adds itself again.
            waiters.splice(0).forEach((wake) => wake());
          }
        }
      }
    } catch {
      // closed
    }
  })();
  // Searches the events already received first, then waits for more until the deadline. The one
  // found is removed, so asking twice for the same kind gives two events in order of arrival,
  // while other kinds stay for later calls. On a timeout the error lists what is still held.
  const next: EventStream['next'] = async (event, predicate = () => true, timeoutMs = 3000) => {
    const deadline = Date.now() + timeoutMs;
    let seen = 0;
    for (;;) {
      const found = events.slice(seen).find((e) => e.event === event && predicate(e.data));
      if (found) {
        events.splice(events.indexOf(found), 1);
        return found.data;
      }
      seen = 0;
      const left = deadline - Date.now();
      if (left <= 0) throw new Error(`no "${event}" event within ${timeoutMs} ms; got ${JSON.stringify(events)}`);
      // Ends with the next event or when the time is up, whichever comes first; either way the
      // loop searches once more before it gives up.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  };
  return { events, next, close: () => controller.abort() };
}
