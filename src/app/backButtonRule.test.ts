/*
 * Exercises the back-button rule on its own: the route count, navigation, toast and overlay are
 * jest mocks, and fake timers stand in for the exit window. Each test builds a fresh rule, so no
 * exit count carries over from one to the next.
 */
import { EXIT_TOAST, EXIT_WINDOW_MS, createBackButtonRule } from './backButtonRule';

/**
 * The route count is fixed, so goBack does not shorten the stack: with rule(2) the second press
 * still sees two routes and pops again.
 */
function rule(routes: number, overlayOpen = false) {
  const deps = {
    routeCount: jest.fn(() => routes),
    goBack: jest.fn(),
    showToast: jest.fn(),
    closeOverlay: jest.fn(() => overlayOpen),
  };
  return { ...createBackButtonRule(deps), ...deps };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one route: the first press shows the toast and keeps the app; a second within the window leaves', () => {
  const r = rule(1);
  expect(r.handleBackButton()).toBe(true);
  expect(r.showToast).toHaveBeenCalledWith(EXIT_TOAST);
  // At 999 ms the 1000 ms timer has not fired, so the exit count is still 1 and the press returns
  // false.
  jest.advanceTimersByTime(EXIT_WINDOW_MS - 1);
  expect(r.handleBackButton()).toBe(false);
  expect(r.showToast).toHaveBeenCalledTimes(1);
  expect(r.goBack).not.toHaveBeenCalled();
});

test('one route: a second press after the window shows the toast again', () => {
  const r = rule(1);
  r.handleBackButton();
  // At exactly 1000 ms the timer fires and sets the count back to 0, so the next press counts as a
  // first one.
  jest.advanceTimersByTime(EXIT_WINDOW_MS);
  expect(r.handleBackButton()).toBe(true);
  expect(r.showToast).toHaveBeenCalledTimes(2);
});

test('two routes: every press pops, and no toast shows', () => {
  const r = rule(2);
  expect(r.handleBackButton()).toBe(true);
  expect(r.handleBackButton()).toBe(true);
  expect(r.goBack).toHaveBeenCalledTimes(2);
  expect(r.showToast).not.toHaveBeenCalled();
});

test('an open overlay is closed first, and nothing else happens', () => {
  const r = rule(2, true);
  expect(r.handleBackButton()).toBe(true);
  expect(r.goBack).not.toHaveBeenCalled();
  expect(r.showToast).not.toHaveBeenCalled();
});

test('dispose stops the exit-window timer', () => {
  const r = rule(1);
  r.handleBackButton();
  r.dispose();
  expect(jest.getTimerCount()).toBe(0);
});
