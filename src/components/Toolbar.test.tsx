/*
 * Checks the tab bar on two levels. With a mocked `dispatch` it covers the pictures and the exact
 * action sent for each press; with a real store it follows the effect of those actions on the
 * navigation stack. The rule throughout is that another tab replaces the whole stack and the
 * current tab changes nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { memoryStorage } from '../testing/memoryStorage';
import { createStore } from '../store';
import { getNavigation, navigateTo, resetTo } from '../store/actions';
import { navigationFor } from '../store/navigation/navigationFor';
import type { RouteName } from '../store/navigation/types';
import type { TabItem, TabPictureVariant } from './BarButtonItem';
import Toolbar from './Toolbar';

/**
 * Serves both as the tabs to look up in each rendering and as the cases for pressing the current
 * tab.
 */
const ITEMS: TabItem[] = ['home', 'car', 'profile'];

describe('Toolbar pictures', () => {
  // The current item is green on each tab, but the other two depend on which tab it is: grey on
  // home, white on car and profile.
  test.each<[TabItem, Record<TabItem, TabPictureVariant>]>([
    ['home', { home: 'green', car: 'grey', profile: 'grey' }],
    ['car', { home: 'white', car: 'green', profile: 'white' }],
    ['profile', { home: 'white', car: 'white', profile: 'green' }],
  ])('on the %s tab', (active, expected) => {
    render(<Toolbar active={active} navigation={{ dispatch: jest.fn() }} />);
    for (const item of ITEMS) {
      expect(screen.getByTestId(`toolbar-${item}-picture-${expected[item]}`)).toBeOnTheScreen();
      expect(screen.getByTestId(`toolbar-${item}`)).toHaveAccessibleName();
    }
    expect(screen.getByTestId(`toolbar-${active}`)).toBeSelected();
  });
});

describe('Toolbar presses', () => {
  // The six ordered pairs of different tabs. The target depends only on the pressed item, so each
  // route appears twice.
  test.each<[TabItem, TabItem, RouteName]>([
    ['home', 'car', 'CarIndexView'],
    ['home', 'profile', 'CustomerShowView'],
    ['car', 'home', 'ServiceProviderIndexView'],
    ['car', 'profile', 'CustomerShowView'],
    ['profile', 'home', 'ServiceProviderIndexView'],
    ['profile', 'car', 'CarIndexView'],
  ])('on the %s tab, pressing %s resets the stack to %s alone', (active, pressed, route) => {
    const dispatch = jest.fn();
    render(<Toolbar active={active} navigation={{ dispatch }} />);
    fireEvent.press(screen.getByTestId(`toolbar-${pressed}`));
    // Comparing the whole call list proves that there was exactly one dispatch, as well as what it
    // carried.
    expect(dispatch.mock.calls).toEqual([[resetTo(route)]]);
  });

  test.each(ITEMS)('pressing the current item (%s) dispatches nothing', (active) => {
    const dispatch = jest.fn();
    render(<Toolbar active={active} navigation={{ dispatch }} />);
    fireEvent.press(screen.getByTestId(`toolbar-${active}`));
    expect(dispatch).not.toHaveBeenCalled();
  });

  test('in a real store a tab switch leaves no back history; the current tab leaves the stack as it was', () => {
    const store = createStore(() => {}, { storage: memoryStorage() });
    // Two navigations put a detail screen on the stack, so the reset that follows has history to
    // remove.
    store.dispatch(navigateTo('ServiceProviderIndexView'));
    store.dispatch(navigateTo('ServiceProviderShowView', { serviceProvider: { id: 1 } }));
    const names = () => getNavigation(store.getState()).routes.map((r) => r.routeName);
    // Builds the navigation object from the state at the time of the call. It belongs to one
    // route, so it has to be made again once a press has replaced that route.
    const top = () => {
      const nav = getNavigation(store.getState());
      return navigationFor(nav.routes[nav.index], store.dispatch);
    };

    const { rerender } = render(<Toolbar active="home" navigation={top()} />);
    fireEvent.press(screen.getByTestId('toolbar-profile'));
    // The whole list is compared, so a provider screen left underneath would fail here.
    expect(names()).toEqual(['CustomerShowView']);

    // The bar doesn't follow the store by itself: the new active tab and a fresh navigation object
    // have to be passed in, or the next press would still count as one from home.
    rerender(<Toolbar active="profile" navigation={top()} />);
    const before = getNavigation(store.getState());
    fireEvent.press(screen.getByTestId('toolbar-profile'));
    // Checks for the same object, not just equal contents: the press returns before dispatching,
    // so the navigation state is not rebuilt.
    expect(getNavigation(store.getState())).toBe(before);

    fireEvent.press(screen.getByTestId('toolbar-car'));
    expect(names()).toEqual(['CarIndexView']);
  });
});
