import sharp from 'sharp';
import assert from 'node:assert/strict';
import { DEVELOPMENT_WORKSHOP_ACCOUNTS } from '../src/seed/portalAccounts.ts';
import {
  DEVELOPMENT_OPERATOR_EMAIL,
  DEVELOPMENT_OPERATOR_PASSWORD,
  DEVELOPMENT_WORKSHOP_PASSWORD,
} from '../src/settings.ts';
import { addVehicle, createCustomer, KL, orderPayload, type Answer, type Api } from './helpers.ts';

/** A browser signed in to the portal: its cookie, the session's CSRF token, and its own origin. */
export interface PortalBrowser {
  call: (
    method: string,
    path: string,
    options?: { body?: unknown; headers?: Record<string, string> },
  ) => Promise<Answer>;
  cookie: string;
  csrf: string;
  account: any;
}

const email = (slug: string, role: 'owner' | 'staff') =>
  DEVELOPMENT_WORKSHOP_ACCOUNTS.find((account) => account.slug === slug && account.role === role)!.email;

export const ACCOUNTS = {
  owner: { email: email('bangsar-tyre', 'owner'), password: DEVELOPMENT_WORKSHOP_PASSWORD },
  staff: { email: email('bangsar-tyre', 'staff'), password: DEVELOPMENT_WORKSHOP_PASSWORD },
  otherOwner: { email: email('jalan-ipoh-tyre', 'owner'), password: DEVELOPMENT_WORKSHOP_PASSWORD },
  otherStaff: { email: email('jalan-ipoh-tyre', 'staff'), password: DEVELOPMENT_WORKSHOP_PASSWORD },
  operator: { email: DEVELOPMENT_OPERATOR_EMAIL, password: DEVELOPMENT_OPERATOR_PASSWORD },
};

export function portalClient(baseUrl: string, cookie = '', csrf = ''): PortalBrowser['call'] {
  const origin = new URL(baseUrl).origin;
  return async (method, path, options = {}) => {
    const headers: Record<string, string> = { Origin: origin, ...options.headers };
    if (cookie) headers.Cookie = cookie;
    if (csrf) headers['X-CSRF-Token'] = csrf;
    let body: string | undefined;
    if (options.body !== undefined) body = JSON.stringify(options.body);
    else if (method !== 'GET') body = '{}';
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    for (const [name, value] of Object.entries(headers)) if (value === '') delete headers[name];
    const response = await fetch(new URL(path.replace(/^\//, ''), baseUrl), { method, headers, body });
    const text = await response.text();
    const parsed = (response.headers.get('content-type') ?? '').includes('json') && text ? JSON.parse(text) : text;
    return { status: response.status, body: parsed, text, headers: response.headers };
  };
}

export async function portalSignIn(baseUrl: string, who: { email: string; password: string }): Promise<PortalBrowser> {
  const answer = await portalClient(baseUrl)('POST', '/portal/api/session', { body: who });
  assert.equal(answer.status, 200, answer.text);
  const cookie = (answer.headers.get('set-cookie') ?? '').split(';')[0]!;
  const csrf = answer.body.csrf_token as string;
  return { call: portalClient(baseUrl, cookie, csrf), cookie, csrf, account: answer.body };
}

/** A new customer's order at the development owners' workshop (Bangsar), pending. */
export async function orderAtBangsar(api: Api, device?: string): Promise<{ order: any; token: string; provider: any }> {
  const customer = await createCustomer(api, { device });
  const vehicle = await addVehicle(api, customer.token, `PTL ${Math.floor(Math.random() * 9000) + 1000}`);
  const search = await api('GET', `/api/service_providers?latitude=${KL.latitude}&longitude=${KL.longitude}`);
  const provider = search.body.service_providers.find((p: any) => p.company_name === 'Bangsar Tyre & Service Centre');
  assert.ok(provider, 'Bangsar Tyre & Service Centre is near central Kuala Lumpur');
  const placed = await api('POST', '/api/orders', { token: customer.token, body: orderPayload(vehicle.id, provider) });
  assert.equal(placed.status, 200, placed.text);
  return { order: placed.body, token: customer.token, provider };
}

/** A small real PNG picture as a data address (a photo of the worn part). */
export async function pngPhoto(): Promise<string> {
  const png = await sharp({ create: { width: 8, height: 6, channels: 3, background: '#c0392b' } })
    .png()
    .toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}
