/*
 * Runs the stack router as a plain function: a state, an action and a key maker go in, and the
 * next stack or undefined comes out. No store takes part, so the slice's guard against a repeated
 * top route has no say in these results.
 */
import { navigateBack, navigateTo, resetNavigation } from './actions';
import { navigationRouter } from './router';
import type { NavigationState } from './types';

const home: NavigationState = { index: 0, routes: [{ key: 'Init', routeName: 'Home' }] };

describe('navigationRouter', () => {
  test('gives nothing for an action that is not a navigation action', () => {
    expect(navigationRouter(home, { type: 'UI/SHOW_LOGIN_MODAL' })).toBeUndefined();
  });

  test('gives the next stack with keys from the key maker and leaves the state untouched', () => {
    // Both calls below draw from this one list, so it also shows one key per new route: the
    // navigate takes 'a', the reset takes 'b' and 'c'.
    const keys = ['a', 'b', 'c'];
    const makeKey = () => keys.shift() as string;
    // Object.freeze is shallow, so the routes are frozen as well as the state.
    const frozen = Object.freeze({ ...home, routes: Object.freeze([...home.routes]) }) as NavigationState;
    expect(navigationRouter(frozen, navigateTo('CarIndexView', { skipUpdateCustomer: true }), makeKey)).toEqual({
      index: 1,
      routes: [
        { key: 'Init', routeName: 'Home' },
        { key: 'a', routeName: 'CarIndexView', params: { skipUpdateCustomer: true } },
      ],
    });
    expect(
      navigationRouter(frozen, resetNavigation(1, [navigateTo('CarIndexView'), navigateTo('NewCarView')]), makeKey),
    ).toEqual({
      index: 1,
      routes: [
        { key: 'b', routeName: 'CarIndexView' },
        { key: 'c', routeName: 'NewCarView' },
      ],
    });
    expect(frozen).toEqual(home);
  });

  test('does not apply the duplicate-top guard itself (the slice does)', () => {
    const next = navigationRouter(home, navigateTo('Home'), () => 'k');
    expect(next?.routes.map((r) => r.routeName)).toEqual(['Home', 'Home']);
  });

  test('gives nothing for a back on the last route', () => {
    expect(navigationRouter(home, navigateBack())).toBeUndefined();
  });
});
