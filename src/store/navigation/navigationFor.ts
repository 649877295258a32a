import type { Dispatch } from 'redux';

import { navigateBack, navigateTo } from './actions';
import type { ScreenNavigation } from './screenProps';
import type { NavigationRoute, ParamsOf, RouteName } from './types';

const NO_PARAMS = Object.freeze({});

export function navigationFor<R extends RouteName>(route: NavigationRoute<R>, dispatch: Dispatch): ScreenNavigation<R> {
  return {
    navigate: (routeName, ...params) => {
      dispatch(navigateTo(routeName, ...params));
    },
    goBack: () => {
      dispatch(navigateBack(route.key));
    },
    dispatch,
    // A route pushed without parameters takes none or may go without each of them: navigateTo
    // asks for those a route needs.
    state: { key: route.key, routeName: route.routeName, params: (route.params ?? NO_PARAMS) as ParamsOf<R> },
  };
}
