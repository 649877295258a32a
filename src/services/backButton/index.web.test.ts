/*
 * Drives the web back-button adapter against an in-memory history installed as the global window.
 * A press moves the position down one entry and, while that entry is still ours, calls the
 * popstate listeners at once, so the effects show without waiting. The fake must be in place
 * before addListener, which reads window when called.
 */
import { REARM_AFTER_MS, backButton } from './index.web';

/** A browser history with one page of ours, as far as the adapter can see it. */
function fakeBrowser({ previousSite = true } = {}) {
  // Entries of our page hold a state record or null; the previous site's is marked apart.
  const OTHER_SITE = Symbol('other site');
  const entries: unknown[] = previousSite ? [OTHER_SITE, null] : [null];
  let position = entries.length - 1;
  let left = false;
  const listeners = new Set<() => void>();
  const history = {
    get state() {
      return entries[position];
    },
    pushState(state: unknown) {
      // A push first drops the entries ahead, as browsers do: with three entries and position 1, a
      // new guard replaces the popped one and the length stays 3.
      entries.splice(position + 1, entries.length, state);
      position += 1;
    },
    back() {
      if (position === 0) return;
      position -= 1;
      if (entries[position] === OTHER_SITE) left = true;
      else listeners.forEach((l) => l());
    },
  };
  const window = {
    history,
    addEventListener: (_type: string, l: () => void) => listeners.add(l),
    removeEventListener: (_type: string, l: () => void) => listeners.delete(l),
  };
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  return {
    pressBack: () => history.back(),
    hasLeft: () => left,
    entries: () => entries.length,
    listeners: () => listeners.size,
  };
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  jest.useRealTimers();
});

test('a consumed press keeps the page and reaches the handler again next time', () => {
  const browser = fakeBrowser();
  const handler = jest.fn(() => true);
  backButton.addListener(handler);
  browser.pressBack();
  browser.pressBack();
  expect(handler).toHaveBeenCalledTimes(2);
  expect(browser.hasLeft()).toBe(false);
});

test('an unconsumed press goes back once more, out of the app', () => {
  const browser = fakeBrowser();
  const stop = backButton.addListener(() => false);
  browser.pressBack();
  expect(browser.hasLeft()).toBe(true);
  // Stopping also clears the re-arm timer, which runs on the real clock here.
  stop();
});

test('where nothing is behind the page, the guard is set again', () => {
  jest.useFakeTimers();
  const browser = fakeBrowser({ previousSite: false });
  const handler = jest.fn(() => false);
  const stop = backButton.addListener(handler);
  browser.pressBack();
  expect(handler).toHaveBeenCalledTimes(1);
  expect(browser.hasLeft()).toBe(false);
  // The unconsumed press removed the popstate listener and went back in vain from entry 0; only
  // this delay brings back guard and listener.
  jest.advanceTimersByTime(REARM_AFTER_MS);
  browser.pressBack();
  expect(handler).toHaveBeenCalledTimes(2);
  stop();
});

test('a second listener on the same page adds no second history entry; stopping removes it', () => {
  const browser = fakeBrowser();
  const stopFirst = backButton.addListener(() => true);
  stopFirst();
  // Stopping left the guard in the history, so this call finds it as the current state and pushes
  // none.
  const stop = backButton.addListener(() => true);
  expect(browser.entries()).toBe(3); // the previous site, our page, one guard
  stop();
  expect(browser.listeners()).toBe(0);
});
