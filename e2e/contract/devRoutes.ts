// The development routes of the reference back end that stand in for the workshop console, the SMS
// outbox, the push service and Facebook, called over raw HTTP.
import assert from 'node:assert/strict';

import { backEndUrl } from './referenceBackEnd';

/** A development route of the back end (workshop console, SMS outbox, push relay, Facebook). */
export async function dev<T>(method: 'GET' | 'POST', path: string, body?: object): Promise<T> {
  const response = await fetch(new URL(path, backEndUrl()), {
    method,
    headers: body ? { 'Content-Type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
    signal: AbortSignal.timeout(10_000),
  });
  const text = await response.text();
  assert.ok(response.ok, `${method} ${path} answered ${response.status}: ${text}`);
  return JSON.parse(text) as T;
}

/** The last verification code the SMS outbox holds for a phone number. */
export async function smsCode(phoneNumber: string, purpose: 'phone' | 'reset'): Promise<string> {
  const { messages } = await dev<{ messages: Array<{ code: string; purpose: string }> }>(
    'GET',
    `dev/sms?${new URLSearchParams({ phone_number: phoneNumber })}`,
  );
  const message = messages.find((entry) => entry.purpose === purpose);
  assert.ok(message, `no ${purpose} code was sent to ${phoneNumber}`);
  assert.match(message.code, /^\d{6}$/);
  return message.code;
}

/** A push registration from the development push relay: its userId is the app's device id. */
export async function newDevice(): Promise<string> {
  const { userId } = await dev<{ userId: string }>('POST', 'dev/push/devices');
  assert.equal(typeof userId, 'string');
  return userId;
}

/** A step of the workshop console on an order (accept, start, variations, request_payment). */
export async function workshop(orderId: number, step: string, body?: object): Promise<void> {
  await dev('POST', `dev/workshop/orders/${orderId}/${step}`, body ?? {});
}
