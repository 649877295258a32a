/*
 * Checks the web push adapter together with its tray banners, using a fake fetch and EventSource
 * for the relay. The first group follows registration, the event stream and its failures. The
 * second covers the ways a notification gets opened: from the page address, by the relay's own
 * event, or by tapping a banner. Both start the adapter by adding a listener, then wait with
 * flush, since the relay is contacted on a later turn and the stream exists only after
 * registration. The second group also puts a location and history on globalThis, which must be
 * there before the first listener is added.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as sharedReact from 'react';
import * as sharedReactNative from 'react-native';

import type { PushPort } from './types';

type Handler = (event: { data: string }) => void;

class FakeEventSource {
  /**
   * Holds the newest stream, since the adapter keeps its own out of reach; undefined means none
   * was opened.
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
    // Handlers receive JSON text, which the adapter parses back, so values that JSON drops, such
    // as undefined fields, do not arrive.
    for (const h of this.handlers[name] ?? []) h({ data: JSON.stringify(data) });
  }
}

// The adapter reaches the relay on a timer's turn (no idle callbacks here), then its answers settle.
const flush = () => new Promise((r) => setTimeout(r, 0)).then(() => new Promise((r) => setImmediate(r)));

function loadAdapter(fetchImpl: jest.Mock): PushPort {
  (globalThis as Record<string, unknown>).fetch = fetchImpl;
  (globalThis as Record<string, unknown>).EventSource = FakeEventSource;
  // Without this reset a stream from an earlier test would hide that this adapter opened none.
  FakeEventSource.last = undefined;
  let port: PushPort | undefined;
  jest.isolateModules(() => {
    // A fresh adapter, drawing with the same React as the test's renderer.
    jest.doMock('react', () => sharedReact);
    // doMock is not hoisted, so its factory can return the instances imported above. With a second
    // copy of React, hooks in the banners would not find the renderer's state.
    jest.doMock('react-native', () => sharedReactNative);
    const adapter = require('./index.web');
    // The banners are handed over as the rest of the app hands them over once it has come.
    adapter.providePushTray(require('./PushTray.web').default);
    port = adapter.push;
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
    // Registration must have succeeded for this to be set, because the stream's address contains
    // the userId from the answer.
    const stream = FakeEventSource.last!;
    expect(stream.url).toMatch(/dev\/push\/devices\/dev-42\/events$/);

    const relayed = {
      notificationId: 7,
      title: 'Gorvex',
      body: 'Order accepted',
      additionalData: { data: { viewId: 'orderAccepted', vehicleId: 3, orderId: 9 } },
    };
    // Only the arrival of this event counts: the adapter emits the registration it holds, hence
    // the pushToken that this message lacks.
    stream.fire('ids', { userId: 'dev-42' });
    // There is no queued flag here, so whether it counts as in front depends on the page alone,
    // and a missing document counts as visible.
    stream.fire('received', relayed);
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
    // Stores the registration for later listeners. Before this event a new ids listener would get
    // no replay.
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
    // The replay is still waiting on its timer here, and stop cancels it along with the
    // subscription.
    stop();
    await new Promise((r) => setTimeout(r, 5));
    expect(late).not.toHaveBeenCalled();
  });

  // The first case rejects and is caught in start; the second resolves without a device, so the
  // adapter returns before opening a stream.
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

describe('the tray stand-ins', () => {
  const relayed = {
    notificationId: 'n5',
    title: 'Gorvex',
    body: 'Extra work proposed',
    additionalData: { data: { viewId: 'variationOrder', vehicleId: 3, orderId: 9 } },
  };
  // Answers by address: a report of an opening gets the n5 notification back, whatever id was
  // sent, and any other request gets a device registration.
  const answering = () =>
    jest.fn(async (url: string) =>
      url.endsWith('/opened')
        ? { ok: true, json: async () => ({ notification: relayed }) }
        : { ok: true, json: async () => ({ userId: 'dev-42' }) },
    );
  let replaced: string[];

  beforeEach(() => {
    replaced = [];
    const g = globalThis as Record<string, unknown>;
    // The extra ref parameter shows that only the notification parameter is removed from the
    // address.
    g.location = { search: '?notification=n5&ref=tray', pathname: '/', hash: '' };
    // Records each rewritten address instead of navigating.
    g.history = { state: null, replaceState: (_s: unknown, _t: string, url: string) => replaced.push(url) };
  });
  // Removes the globals again, so that an adapter started without a location takes no launch
  // notification.
  afterEach(() => {
    const g = globalThis as Record<string, unknown>;
    delete g.location;
    delete g.history;
  });

  test('opened from the tray page: the address loses it, the relay is told, and it is handed on once', async () => {
    const fetchMock = answering();
    const push = loadAdapter(fetchMock);
    const opened: unknown[] = [];
    push.addEventListener('opened', (e) => opened.push(e));
    // Checked before any flush because start rewrites the address synchronously. Removing
    // notification=n5 leaves ref=tray, which joined to the pathname gives /?ref=tray.
    expect(replaced).toEqual(['/?ref=tray']);
    await flush();
    await flush();
    // The order matters: the opening is reported under the device's id, so registration has to
    // answer first. The stream is opened only after that report has finished.
    expect(
      fetchMock.mock.calls.map((args: unknown[]) => [args[0], (args[1] as RequestInit | undefined)?.body]),
    ).toEqual([
      [expect.stringMatching(/dev\/push\/devices$/), '{}'],
      [expect.stringMatching(/dev\/push\/devices\/dev-42\/opened$/), JSON.stringify({ notificationId: 'n5' })],
    ]);
    // The body text comes from the relay's answer to the report, as the address supplies only the
    // id.
    expect(opened).toEqual([
      { notification: { payload: expect.objectContaining({ body: 'Extra work proposed' }), isAppInFocus: false } },
    ]);
    // The relay's echo of the same opening is not handed on a second time; another opening is.
    FakeEventSource.last!.fire('opened', { notification: relayed });
    FakeEventSource.last!.fire('opened', { notification: { ...relayed, notificationId: 'n6' } });
    // One opening comes from the address and one from n6. The echo of n5 is dropped because its id
    // is in openedHere, and dropping it also removes the id.
    expect(opened).toHaveLength(2);
  });

  test('in a browser the relay is reached once the page is idle; the address is cleaned at once', async () => {
    const idle: { run: () => void; timeout?: number }[] = [];
    const g = globalThis as Record<string, unknown>;
    // Stores the callback without running it, so the test decides when the page becomes idle. It
    // must exist before the first listener is added, when the adapter picks between this and a
    // timer.
    g.requestIdleCallback = (run: () => void, options?: { timeout?: number }) => {
      idle.push({ run, timeout: options?.timeout });
      return idle.length;
    };
    try {
      const fetchMock = answering();
      const push = loadAdapter(fetchMock);
      push.addEventListener('opened', () => {});
      push.addEventListener('received', () => {});
      expect(replaced).toEqual(['/?ref=tray']);
      await flush();
      // Even after a timer's turn nothing was requested, which shows that the adapter waits for
      // the idle callback and not for setTimeout.
      expect(fetchMock).not.toHaveBeenCalled();
      // One start, with a latest time for a page that never goes idle.
      expect(idle).toEqual([{ run: expect.any(Function), timeout: 1000 }]);
      idle[0]!.run();
      await flush();
      expect(fetchMock.mock.calls.map((args: unknown[]) => args[0])).toEqual([
        expect.stringMatching(/dev\/push\/devices$/),
        expect.stringMatching(/dev\/push\/devices\/dev-42\/opened$/),
      ]);
    } finally {
      // Left in place, this fake would hold back the relay start of adapters in later tests, since
      // nothing would run their callbacks.
      delete g.requestIdleCallback;
    }
  });

  test('a notification that waited for the app goes to the banners, not in front; tapping one opens it', async () => {
    // Replaces the location from beforeEach, whose notification parameter would make the adapter
    // open n5 on its own before the tap.
    (globalThis as Record<string, unknown>).location = { search: '', pathname: '/', hash: '' };
    const fetchMock = answering();
    const push = loadAdapter(fetchMock);
    const received: Array<{ isAppInFocus: boolean }> = [];
    const opened: unknown[] = [];
    push.addEventListener('received', (e) => received.push(e));
    push.addEventListener('opened', (e) => opened.push(e));
    // Both the stream and the device that a tap reports for are set only after registration.
    await flush();
    // The queued flag alone makes this count as not in front, even on a visible page, so it is
    // added to the tray. The n7 message below lacks the flag and goes to listeners only.
    FakeEventSource.last!.fire('received', { ...relayed, queued: true });
    FakeEventSource.last!.fire('received', { ...relayed, notificationId: 'n7' });
    expect(received.map((e) => e.isAppInFocus)).toEqual([false, true]);
    // Only the one that waited shows as a banner; tapping it opens it.
    render(<push.TrayHost />);
    expect(screen.getAllByTestId('push-banner')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /Extra work proposed/ }));
    // The tap removes the tray entry and starts a request; act covers the redraw and the answer
    // that follows.
    await act(flush);
    // The entry leaves the tray before the relay is asked, so the banner would be gone even if the
    // request failed.
    expect(screen.queryByTestId('push-banner')).toBeNull();
    // The opened event is emitted only once the relay has answered with the notification.
    expect(opened).toHaveLength(1);
    expect(fetchMock).toHaveBeenLastCalledWith(
      expect.stringMatching(/devices\/dev-42\/opened$/),
      expect.objectContaining({ body: JSON.stringify({ notificationId: 'n5' }) }),
    );
  });
});
