/*
 * Pins down which navigation actions the reducer takes and which it refuses, using small stacks
 * with predictable keys. A taken action gives a new state whose index points at the last route; a
 * refused one gives back the very same object. The tests after the two tables cover what the route
 * names alone do not show: parameters, the identity of untouched routes, and keys that are never
 * handed out twice. Late back actions rely on that last rule.
 */
import type { Action } from 'redux';

import { GO_BACK, GO_TO, getNavigation, navigateBack, navigateTo, resetNavigation, resetTo } from './actions';
import navigationReducer, { initialNavigationState } from './reducer';
import type { NavigationState, RouteName } from './types';

/**
 * Keys follow the position from the bottom: stackOf('Home', 'SignInView') gives k0 and k1 with
 * index 1. The tables below name routes by these keys, so 'k1' means the second route.
 */
const stackOf = (...names: RouteName[]): NavigationState => ({
  index: names.length - 1,
  routes: names.map((routeName, i) => ({ key: `k${i}`, routeName })),
});
const namesOf = (state: NavigationState) => state.routes.map((r) => r.routeName);
/**
 * Feeds the actions through the reducer in order, each starting from the state the previous one
 * left.
 */
const run = (state: NavigationState, ...actions: Action[]) => actions.reduce(navigationReducer, state);

describe('NAVIGATION initial state', () => {
  test('one route, Home, without parameters', () => {
    const state = navigationReducer(undefined, { type: '@@INIT' });
    // An action the reducer does not know yields the shared initial object itself, not a copy,
    // hence toBe.
    expect(state).toBe(initialNavigationState);
    expect(state.index).toBe(0);
    expect(state.routes).toEqual([{ key: expect.any(String), routeName: 'Home' }]);
    expect(getNavigation({ NAVIGATION: state })).toBe(state);
  });
});

describe('NAVIGATION changes that are taken', () => {
  // Each row holds a title, the stack before, the actions, and the expected names from bottom to
  // top. A reset to the name already on top is taken here only where the length stays equal: one
  // route to one, or two to two. For a back with a key, 'k1' in a stack of four removes k1, k2 and
  // k3 and leaves Home.
  test.each<[string, NavigationState, Action[], RouteName[]]>([
    ['navigate pushes a route', stackOf('Home'), [navigateTo('SignInView')], ['Home', 'SignInView']],
    [
      'navigate pushes a name that is lower in the stack',
      stackOf('Home', 'SignInView'),
      [navigateTo('Home')],
      ['Home', 'SignInView', 'Home'],
    ],
    [
      'navigate to PickerView over CarModelPicker',
      stackOf('Home', 'NewCarView', 'CarModelPicker'),
      [navigateTo('PickerView', { title: 'Width', dataSourceItems: [185], onPress: () => {} })],
      ['Home', 'NewCarView', 'CarModelPicker', 'PickerView'],
    ],
    [
      'a bare navigate action, as the root gate dispatches it',
      stackOf('Home'),
      [{ type: GO_TO, routeName: 'SignUpView' } as Action],
      ['Home', 'SignUpView'],
    ],
    [
      'back without key pops the top route',
      stackOf('Home', 'SignInView', 'SignUpView'),
      [navigateBack()],
      ['Home', 'SignInView'],
    ],
    ['a bare back action', stackOf('Home', 'SignInView'), [{ type: GO_BACK }], ['Home']],
    [
      'back with a key pops that route and all above it',
      stackOf('Home', 'SignInView', 'SignUpView', 'VerificationView'),
      [navigateBack('k1')],
      ['Home'],
    ],
    [
      'back with the top route key pops only the top',
      stackOf('Home', 'SignInView', 'SignUpView'),
      [navigateBack('k2')],
      ['Home', 'SignInView'],
    ],
    [
      'reset from Home to the provider list',
      stackOf('Home'),
      [resetTo('ServiceProviderIndexView')],
      ['ServiceProviderIndexView'],
    ],
    [
      'reset of a one-route stack to the same name (screen built anew)',
      stackOf('ServiceProviderIndexView'),
      [resetTo('ServiceProviderIndexView')],
      ['ServiceProviderIndexView'],
    ],
    [
      'reset to two routes with the second on top',
      stackOf('Home', 'ServiceProviderIndexView', 'CustomerShowView'),
      [resetNavigation(1, [navigateTo('CarIndexView'), navigateTo('OngoingOrderDetailsView', { vehicle: {} })])],
      ['CarIndexView', 'OngoingOrderDetailsView'],
    ],
    [
      'reset after sign-out of a deep stack',
      stackOf('Home', 'ServiceProviderIndexView', 'CustomerShowView'),
      [resetTo('Home')],
      ['Home'],
    ],
    [
      'reset to the same top name with the same length',
      stackOf('Home', 'SignInView'),
      [resetNavigation(1, [navigateTo('CustomerShowView'), navigateTo('SignInView')])],
      ['CustomerShowView', 'SignInView'],
    ],
  ])('%s', (_name, before, actions, after) => {
    const next = run(before, ...actions);
    // A new object is required even where the names come out equal, as when a one-route stack is
    // reset to the same screen.
    expect(next).not.toBe(before);
    expect(namesOf(next)).toEqual(after);
    expect(next.index).toBe(after.length - 1);
  });
});

describe('NAVIGATION changes that are refused (the same object comes back)', () => {
  // Each row holds a title, the stack before, and one action that must change nothing. The bottom
  // route can't be popped, with or without its key. A back is also refused when the route it would
  // uncover has the same name as the top, as with two CarIndexView in a row. A reset is refused
  // when it keeps the top name but alters the length, has no routes, names an unknown route, or
  // has an index other than the last route, such as 0 for two routes.
  test.each<[string, NavigationState, Action]>([
    ['navigate to the name already on top', stackOf('Home', 'SignInView'), navigateTo('SignInView')],
    [
      'navigate to a route name the app does not have',
      stackOf('Home'),
      { type: GO_TO, routeName: 'NoSuchView' } as Action,
    ],
    ['navigate without a route name', stackOf('Home'), { type: GO_TO } as Action],
    ['back with one route left', stackOf('Home'), navigateBack()],
    ['back with the key of the only route', stackOf('Home'), navigateBack('k0')],
    ['back with the key of the bottom route', stackOf('Home', 'SignInView'), navigateBack('k0')],
    ['back with a key no longer on the stack', stackOf('Home', 'SignInView'), navigateBack('gone')],
    [
      'back that would uncover a route named like the top',
      stackOf('Home', 'CarIndexView', 'CarIndexView'),
      navigateBack(),
    ],
    [
      'reset to the same top with a different length',
      stackOf('Home', 'ServiceProviderIndexView'),
      resetTo('ServiceProviderIndexView'),
    ],
    [
      'reset to a longer stack with the same top',
      stackOf('SignInView'),
      resetNavigation(1, [navigateTo('CustomerShowView'), navigateTo('SignInView')]),
    ],
    ['reset without routes', stackOf('Home', 'SignInView'), resetNavigation(0, [])],
    [
      'reset whose index is not the top route',
      stackOf('Home'),
      resetNavigation(0, [navigateTo('CarIndexView'), navigateTo('NewCarView')]),
    ],
    [
      'reset naming an unknown route',
      stackOf('Home'),
      resetNavigation(0, [{ type: GO_TO, routeName: 'NoSuchView' as RouteName }]),
    ],
    ['an unknown action', stackOf('Home', 'SignInView'), { type: 'SP/SOMETHING_ELSE' }],
  ])('%s', (_name, before, action) => {
    // Identity is compared rather than content, because an equal copy would still count as a
    // change to whatever compares states by reference.
    expect(navigationReducer(before, action)).toBe(before);
  });

  // The second action meets SignInView already on top and is refused, so a double tap on a button
  // opens one screen.
  test('two navigate actions to SignInView in a row leave one SignInView on top', () => {
    const next = run(initialNavigationState, navigateTo('SignInView'), navigateTo('SignInView'));
    expect(namesOf(next)).toEqual(['Home', 'SignInView']);
  });
});

describe('NAVIGATION routes', () => {
  test('params are kept as given, operations included', () => {
    const onPress = jest.fn();
    const params = { title: 'Brand', dataSourceItems: ['a'], onPress };
    const next = navigationReducer(stackOf('Home'), navigateTo('PickerView', params));
    expect(next.routes[1]).toEqual({ key: expect.any(String), routeName: 'PickerView', params });
    // Functions compare by reference, so this passes only if the caller's own onPress reached the
    // route.
    expect(next.routes[1].params).toHaveProperty('onPress', onPress);
  });

  test('a route pushed without params has none', () => {
    const next = navigationReducer(stackOf('Home'), navigateTo('SignInView'));
    // The key itself must be absent, not merely undefined; toEqual would not tell the two apart.
    expect(next.routes[1]).not.toHaveProperty('params');
  });

  test('reset routes carry the params of their actions', () => {
    const next = navigationReducer(stackOf('Home'), resetTo('CarIndexView', { skipUpdateCustomer: true }));
    expect(next.routes[0].params).toEqual({ skipUpdateCustomer: true });
  });

  // toBe on the route objects shows that a push or pop reuses the lower entries instead of
  // rebuilding them.
  test('lower routes keep their identity when a route is pushed or popped', () => {
    const before = stackOf('Home', 'SignInView');
    const pushed = navigationReducer(before, navigateTo('SignUpView'));
    expect(pushed.routes[0]).toBe(before.routes[0]);
    expect(pushed.routes[1]).toBe(before.routes[1]);
    expect(navigationReducer(pushed, navigateBack()).routes[1]).toBe(before.routes[1]);
  });

  // Three rounds push three routes each, so nine new keys join that of the initial Home, and none
  // may repeat although the stack shrinks to Home after each round. A key derived from the
  // position in the stack would fail in the second round.
  test('keys are unique and never reused after a pop', () => {
    let state = initialNavigationState;
    const seen = new Set(state.routes.map((r) => r.key));
    const names: RouteName[] = ['SignInView', 'SignUpView', 'VerificationView'];
    for (let round = 0; round < 3; round += 1) {
      for (const name of names) {
        state = navigationReducer(state, navigateTo(name));
        const key = state.routes[state.index].key;
        expect(seen.has(key)).toBe(false);
        seen.add(key);
      }
      // routes[1] is the lowest route pushed in this round, so its key takes all three off and
      // leaves Home.
      state = navigationReducer(state, navigateBack(state.routes[1].key));
    }
    // Resetting a lone Home to Home is taken and builds the route anew, so it too must get a fresh
    // key.
    state = navigationReducer(state, resetTo('Home'));
    expect(seen.has(state.routes[0].key)).toBe(false);
  });

  // SignUpView takes the position SignInView had, but under another key. The second back still
  // carries the old key, finds no route for it and leaves the stack alone.
  test('a late back from a screen that is already gone does not pop the screen now in its place', () => {
    const withSignIn = navigationReducer(initialNavigationState, navigateTo('SignInView'));
    const signInKey = withSignIn.routes[1].key;
    const popped = navigationReducer(withSignIn, navigateBack(signInKey));
    const withSignUp = navigationReducer(popped, navigateTo('SignUpView'));
    expect(navigationReducer(withSignUp, navigateBack(signInKey))).toBe(withSignUp);
  });
});
