import type { Action } from 'redux';

import { navigationRouter } from './router';
import type { NavigationState } from './types';

export const initialNavigationState: NavigationState = {
  index: 0,
  routes: [{ key: 'Init', routeName: 'Home' }],
};

/**
 * Takes the router's next stack, except a change of stack height that would leave a
 * route of the same name on top: a double tap pushes one screen, not two.
 */
export default function navigationReducer(
  state: NavigationState = initialNavigationState,
  incoming: Action,
): NavigationState {
  const next = navigationRouter(state, incoming);
  if (!next) return state;
  const currentTop = state.routes.length - 1;
  const nextTop = next.routes.length - 1;
  if (currentTop !== nextTop && next.routes[nextTop]?.routeName === state.routes[currentTop]?.routeName) {
    return state;
  }
  return next;
}
