/*
 * Checks the web push adapter with a fake fetch and a fake EventSource in place of the relay.
 * Listening makes the adapter register a device, and the device's id then names the event stream
 * it opens. The tests push relay messages through that stream and compare what the listeners
 * receive. The failure cases check that a relay that cannot be used leaves the app undisturbed.
 */
import type { PushPort } from './types';

type Handler = (event: { data: string }) => void;

class FakeEventSource {
  /**
   * The adapter creates the stream itself, so the newest instance is kept here for the tests to
   * reach.
   */
  static last: FakeEventSource | undefined;
  handlers: Record<string, Handler[]> = {};
  constructor(public url: string) {
    FakeEventSource.last = this;
  }
  addEventListener(name: string, handler: Handler) {
    (this.handlers[name] ??= []).push(handler);
  }
  fire(name: string, data: unknown) {
    // Data is sent as JSON text, as on a real event stream, because the adapter parses event.data.
    // A name without handlers does nothing.
    for (const h of this.handlers[name] ?? []) h({ data: JSON.stringify(data) });
  }
}

const flush = () => new Promise((r) => setImmediate(r));

function loadAdapter(fetchImpl: jest.Mock): PushPort {
  (globalThis as Record<string, unknown>).fetch = fetchImpl;
  (globalThis as Record<string, unknown>).EventSource = FakeEventSource;
  // Clearing the previous test's stream lets an undefined value prove that no stream was opened.
  FakeEventSource.last = undefined;
  let port: PushPort | undefined;
  jest.isolateModules(() => {
    port = require('./index.web').push;
  });
  return port!;
}

const registered = () => jest.fn(async () => ({ ok: true, json: async () => ({ userId: 'dev-42', pushToken: 't' }) }));

describe('web push adapter over the development relay', () => {
  test('registers once, then hands on registration, received and opened events', async () => {
    const fetchMock = registered();
    const push = loadAdapter(fetchMock);
    const seen: Record<string, unknown[]> = { ids: [], received: [], opened: [] };
    push.addEventListener('ids', (e) => seen.ids.push(e));
    push.addEventListener('received', (e) => seen.received.push(e));
    push.addEventListener('opened', (e) => seen.opened.push(e));
    await flush();

    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]).toEqual([
      expect.stringMatching(/dev\/push\/devices$/),
      expect.objectContaining({ method: 'POST' }),
    ]);
    const stream = FakeEventSource.last!;
    expect(stream.url).toMatch(/dev\/push\/devices\/dev-42\/events$/);

    const relayed = {
      notificationId: 7,
      title: 'Gorvex',
      body: 'Order accepted',
      additionalData: { data: { viewId: 'orderAccepted', vehicleId: 3, orderId: 9 } },
    };
    // The message carries no pushToken, yet the listener gets one: the adapter ignores this
    // event's data and emits the registration it got from the POST.
    stream.fire('ids', { userId: 'dev-42' });
    stream.fire('received', relayed);
    // This page did not report notification 7 as opened itself, so the adapter hands the relay's
    // event on instead of dropping it as an echo.
    stream.fire('opened', { notification: relayed });

    expect(seen.ids).toEqual([{ userId: 'dev-42', pushToken: 't' }]);
    expect(seen.received).toEqual([
      {
        payload: expect.objectContaining({ body: 'Order accepted', additionalData: relayed.additionalData }),
        isAppInFocus: true,
      },
    ]);
    expect(seen.opened).toEqual([
      { notification: { payload: expect.objectContaining({ body: 'Order accepted' }), isAppInFocus: false } },
    ]);
  });

  test('a listener that subscribes after the registration still hears it', async () => {
    const push = loadAdapter(registered());
    push.addEventListener('opened', () => {});
    await flush();
    // The adapter remembers the registration for replay only when the stream sends ids, not when
    // the POST answers, so this must come before the late listener.
    FakeEventSource.last!.fire('ids', { userId: 'dev-42' });
    const late = jest.fn();
    push.addEventListener('ids', late);
    await new Promise((r) => setTimeout(r, 5));
    expect(late).toHaveBeenCalledWith({ userId: 'dev-42', pushToken: 't' });
  });

  test('a late listener that stops at once is not called afterwards', async () => {
    const push = loadAdapter(registered());
    push.addEventListener('opened', () => {});
    await flush();
    FakeEventSource.last!.fire('ids', { userId: 'dev-42' });
    const late = jest.fn();
    const stop = push.addEventListener('ids', late);
    // Stopping in the same turn clears the replay timer before it can run.
    stop();
    await new Promise((r) => setTimeout(r, 5));
    expect(late).not.toHaveBeenCalled();
  });

  // Both cases end before a stream is opened: a rejected fetch lands in start's catch, and a
  // response that is not ok yields no device.
  test.each([
    ['relay unreachable', jest.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
    ['relay turned off', jest.fn(async () => ({ ok: false, json: async () => ({ errors: ['Not found'] }) }))],
  ])('%s: no stream, no event, nothing thrown', async (_name, fetchMock) => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    const push = loadAdapter(fetchMock);
    const listener = jest.fn();
    expect(() => push.addEventListener('received', listener)).not.toThrow();
    await flush();
    expect(FakeEventSource.last).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
    info.mockRestore();
  });
});
