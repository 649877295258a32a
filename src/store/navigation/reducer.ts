import type { Action } from 'redux';

import { handling, sliceReducer } from '../branches';
import { GO_BACK, GO_TO, NAVIGATION_RESET } from './actions';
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
function nextStack(state: NavigationState, incoming: Action): NavigationState {
  const next = navigationRouter(state, incoming);
  if (!next) return state;
  const currentTop = state.routes.length - 1;
  const nextTop = next.routes.length - 1;
  if (currentTop !== nextTop && next.routes[nextTop]?.routeName === state.routes[currentTop]?.routeName) {
    return state;
  }
  return next;
}

const navigationReducer = sliceReducer(initialNavigationState, handling([GO_TO, GO_BACK, NAVIGATION_RESET], nextStack));
export default navigationReducer;
