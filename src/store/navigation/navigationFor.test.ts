/*
 * Checks the navigation object a screen receives, first with a fake dispatch to see the exact
 * actions, then in a real store to see their effect on the stack. What ties the two together is
 * the route key: goBack sends the key of the screen's own route, not a plain pop, so the outcome
 * does not depend on which screen is on top.
 */
import { memoryStorage } from '../../testing/memoryStorage';
import { createStore } from '../index';
import { GO_BACK, GO_TO, getNavigation, navigateTo, resetTo } from './actions';
import { navigationFor } from './navigationFor';
import type { NavigationRoute } from './types';

describe('navigationFor', () => {
  const params = { title: 'Width', dataSourceItems: [185], onPress: () => {} };
  const route: NavigationRoute<'PickerView'> = { key: 'route-x', routeName: 'PickerView', params };

  test('exposes the route and dispatches navigate and back actions', () => {
    const dispatch = jest.fn((action) => action);
    const navigation = navigationFor(route, dispatch);
    expect(navigation.state).toEqual({ key: 'route-x', routeName: 'PickerView', params });

    navigation.navigate('RenderUrl', { url: 'https://gorvex.my/' });
    navigation.navigate('SignUpView');
    navigation.goBack();
    navigation.dispatch(resetTo('Home'));
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
      { type: GO_TO, routeName: 'RenderUrl', params: { url: 'https://gorvex.my/' } },
      { type: GO_TO, routeName: 'SignUpView' },
      { type: GO_BACK, key: 'route-x' },
      resetTo('Home'),
    ]);
  });

  // The key makes goBack safe to repeat: the first call pops SignInView and ForgotPasswordView
  // together, the second finds no such key.
  test('in a real store, goBack leaves its own screen and those above it, once', () => {
    const store = createStore(() => {}, { storage: memoryStorage() });
    expect(getNavigation(store.getState()).routes.map((r) => r.routeName)).toEqual(['Home']);

    store.dispatch(navigateTo('SignInView'));
    const signIn = getNavigation(store.getState()).routes[1];
    store.dispatch(navigateTo('ForgotPasswordView'));
    const signInNavigation = navigationFor(signIn, store.dispatch);

    signInNavigation.goBack();
    expect(getNavigation(store.getState()).routes.map((r) => r.routeName)).toEqual(['Home']);

    store.dispatch(navigateTo('SignUpView'));
    // SignUpView now sits where SignInView was, and a back without a key would pop it. The same
    // object coming back shows that nothing was changed.
    const before = getNavigation(store.getState());
    signInNavigation.goBack();
    expect(getNavigation(store.getState())).toBe(before);
  });
});
