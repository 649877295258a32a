import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import Navigator from '../../app/Navigator';
import { resetConfigForTests, setConfigForTests } from '../../config';
import { setToken } from '../../store/actions';
import { createTestStore } from '../../testing/testStore';
import { CAROUSEL_INTERVAL_MS } from './Home';

function renderHome(token?: string) {
  const t = createTestStore();
  if (token) t.store.dispatch(setToken(token));
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return t;
}

const stack = (t: ReturnType<typeof createTestStore>) => t.store.getState().NAVIGATION.routes.map((r) => r.routeName);
const currentDot = () => [0, 1, 2].find((i) => screen.getByTestId(`home-dots-${i}`).props.accessibilityState.selected);

beforeEach(() => {
  jest.useFakeTimers();
  setConfigForTests({ COMPANY_WEBSITE: 'https://gorvex.my' });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  resetConfigForTests();
});

test('a stored token resets the stack to the service-provider list before home shows', () => {
  const t = renderHome('token-1');
  expect(stack(t)).toEqual(['ServiceProviderIndexView']);
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.queryByText('Sign In')).toBeNull();
});

test('without a token: the carousel, "Sign In", "Sign Up" and the website link', () => {
  const t = renderHome();
  expect(stack(t)).toEqual(['Home']);
  expect(screen.getByTestId('home-picture-tyre-change')).toBeOnTheScreen();
  expect(screen.getByText('Sign In')).toBeOnTheScreen();
  expect(screen.getByText('Sign Up')).toBeOnTheScreen();
  expect(screen.getByTestId('home-learn-more')).toHaveTextContent('Discover what Gorvex can offer\u00A0Learn more.');
});

test.each([
  ['home-sign-in', 'SignInView', undefined],
  ['home-sign-up', 'SignUpView', undefined],
  ['home-learn-more', 'RenderUrl', { url: 'https://gorvex.my' }],
])('%s opens %s', (testID, routeName, params) => {
  const t = renderHome();
  fireEvent.press(screen.getByTestId(testID));
  const top = t.store.getState().NAVIGATION.routes.at(-1);
  expect(top?.routeName).toBe(routeName);
  expect(top?.params).toEqual(params);
});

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

  fireEvent.press(screen.getByTestId('home-sign-in'));
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS * 3));
  act(() => {
    t.store.dispatch({ type: 'Navigation/BACK' });
  });
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
  expect(currentDot()).toBe(1);
});
