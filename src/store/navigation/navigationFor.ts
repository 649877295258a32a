import type { Dispatch } from 'redux';

import { navigateBack, navigateTo } from './actions';
import type { NavigationRoute, RouteName, RouteParams } from './types';

/** The navigation object a screen receives, bound to the screen's own route. */
export interface ScreenNavigation<P extends object = RouteParams> {
  navigate(routeName: RouteName, params?: object): void;
  /** Leaves this screen (and any above it); does nothing once the screen is gone. */
  goBack(): void;
  dispatch: Dispatch;
  state: { key: string; routeName: RouteName; params?: P };
}

export function navigationFor<P extends object = RouteParams>(
  route: NavigationRoute,
  dispatch: Dispatch,
): ScreenNavigation<P> {
  return {
    navigate: (routeName, params) => {
      dispatch(navigateTo(routeName, params));
    },
    goBack: () => {
      dispatch(navigateBack(route.key));
    },
    dispatch,
    state: { key: route.key, routeName: route.routeName, params: route.params as P | undefined },
  };
}
