/*
 * Checks the home screen through the real navigation state and the accessibility tree: where the
 * stack ends up with and without a token, what the buttons open, and when the carousel moves. The
 * tests render the route, then read either the store's routes or the page named by the dots'
 * label. Time is faked throughout, so the carousel advances just when a test moves the clock,
 * inside act so that React applies the updates before the next assertion.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { resetConfigForTests, setConfigForTests } from '../../config';
import { navigateTo } from '../../store/actions';
import { controlsWithoutNameOrRole } from '../../testing/accessibility';
import { renderRoute, type RouteSetUp } from '../../testing/renderRoute';
import { CAROUSEL_INTERVAL_MS } from './Home';

function renderHome(token?: string, before?: RouteSetUp['before']) {
  return renderRoute('Home', undefined, { token, before });
}

/** The picture the dots name ("Page k of 3"), counting from 0. */
const currentDot = () => {
  // The pattern fixes the total at 3, so adding or removing a carousel picture makes this lookup
  // throw. "Page 1 of 3" gives 0.
  const label: unknown = screen.getByRole('image', { name: /^Page \d of 3$/ }).props.accessibilityLabel;
  return Number(/^Page (\d)/.exec(String(label))?.[1]) - 1;
};

// The fake clock has to be in place before a test renders, because the carousel starts its timeout
// as soon as the screen is up.
beforeEach(() => {
  jest.useFakeTimers();
  setConfigForTests({ COMPANY_WEBSITE: 'https://gorvex.my' });
});

// Pending timers run while the clock is still fake, and inside act because the carousel's callback
// sets state.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetConfigForTests();
});

test('a stored token resets the stack to the service-provider list before home shows', () => {
  const t = renderHome('token-1');
  expect(t.stack()).toEqual(['ServiceProviderIndexView']);
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.queryByText('Sign In')).toBeNull();
});

// The extra route must survive the reset with its params, since home builds the routes above it
// again from their names and params.
test('a screen opened above home before it showed (a tapped notification) stays on top, the list below it', () => {
  const t = renderHome('token-1', [navigateTo('VariationOrderView', { vehicle: { id: 13 } })]);
  expect(t.stack()).toEqual(['ServiceProviderIndexView', 'VariationOrderView']);
  expect(t.store.getState().NAVIGATION.routes[1].params).toEqual({ vehicle: { id: 13 } });
});

test('without a token: the carousel, "Sign In", "Sign Up" and the website link', () => {
  const t = renderHome();
  expect(t.stack()).toEqual(['Home']);
  expect(screen.getByTestId('home-picture-tyre-change')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Sign In' })).toHaveTextContent('Sign In');
  expect(screen.getByRole('button', { name: 'Sign Up' })).toHaveTextContent('Sign Up');
  expect(screen.getByRole('link')).toHaveTextContent('Discover what Gorvex can offer\u00A0Learn more.');
  expect(controlsWithoutNameOrRole()).toEqual([]);
});

test.each([
  ['button', 'Sign In', 'SignInView', undefined],
  ['button', 'Sign Up', 'SignUpView', undefined],
  ['link', /Learn more\.$/, 'RenderUrl', { url: 'https://gorvex.my' }],
] as const)('the %s "%s" opens %s', (role, name, routeName, params) => {
  const t = renderHome();
  fireEvent.press(screen.getByRole(role, { name }));
  const top = t.store.getState().NAVIGATION.routes.at(-1);
  expect(top?.routeName).toBe(routeName);
  expect(top?.params).toEqual(params);
});

// One millisecond short of the interval nothing has moved; the last millisecond turns the page.
// With three pictures the dots go 0, 1, 2, 0.
test('the carousel moves on every 5 seconds, wraps round, and rests while another screen is on top', () => {
  const t = renderHome();
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(currentDot()).toBe(1);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(currentDot()).toBe(2);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(currentDot()).toBe(0);

  fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 3));
  act(() => {
    t.store.dispatch({ type: 'Navigation/BACK' });
  });
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(currentDot()).toBe(1);
});

test('the carousel pictures are named for screen readers', () => {
  renderHome();
  for (const name of ['Tyre change', 'Wheel alignment', 'Car wash']) {
    expect(screen.getByRole('image', { name })).toBeOnTheScreen();
  }
});

// Two intervals pass under focus, which would have reached page 2 had the timer run. After the
// blur a full new interval is needed.
test('the carousel keeps still while it has the keyboard focus, and moves on again after', () => {
  renderHome();
  fireEvent(screen.getByTestId('home-carousel-list'), 'focus');
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2));
  expect(currentDot()).toBe(0);
  fireEvent(screen.getByTestId('home-carousel-list'), 'blur');
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(currentDot()).toBe(1);
});

// The empty async act lets the mocked promise resolve and its state update land before the clock
// is advanced.
test('the carousel keeps still for whoever asked the phone for less motion', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValueOnce(true);
  renderHome();
  await act(async () => {});
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 2));
  expect(currentDot()).toBe(0);
});
