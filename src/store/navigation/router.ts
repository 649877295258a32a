import type { Action } from 'redux';

import { GO_TO, navigateBack, navigateTo, resetNavigation } from './actions';
import type { NavigationNavigateAction } from './actions';
import { isRouteName } from './routes';
import type { NavigationRoute, NavigationState } from './types';

export type RouteKeyMaker = () => string;

let keysMade = 0;

/** Route keys are never reused during a run, so a late back with a stale key does nothing. */
export const nextRouteKey: RouteKeyMaker = () => {
  keysMade += 1;
  return `route-${keysMade}`;
};

function routeFor(action: NavigationNavigateAction, makeKey: RouteKeyMaker): NavigationRoute {
  const route: NavigationRoute = { key: makeKey(), routeName: action.routeName };
  if (action.params !== undefined) route.params = action.params;
  return route;
}

function isNavigate(value: unknown): value is NavigationNavigateAction {
  const action = value as Partial<NavigationNavigateAction> | null;
  return typeof action === 'object' && action !== null && action.type === GO_TO && isRouteName(action.routeName);
}

/**
 * The stack router: the next stack for a navigation action, or nothing when the action
 * is not one or changes nothing (a back on the last route, a route name we do not know,
 * a reset that does not describe a stack).
 */
export function navigationRouter(
  state: NavigationState,
  incoming: Action,
  makeKey: RouteKeyMaker = nextRouteKey,
): NavigationState | undefined {
  if (navigateTo.match(incoming)) {
    if (!isNavigate(incoming)) return undefined;
    const routes = [...state.routes, routeFor(incoming, makeKey)];
    return { index: routes.length - 1, routes };
  }
  if (navigateBack.match(incoming)) {
    const { key } = incoming;
    const from = key === undefined ? state.routes.length - 1 : state.routes.findIndex((r) => r.key === key);
    // The bottom route is never popped; an unknown key pops nothing.
    if (from < 1) return undefined;
    const routes = state.routes.slice(0, from);
    return { index: routes.length - 1, routes };
  }
  if (resetNavigation.match(incoming)) {
    const { actions, index } = incoming;
    if (!Array.isArray(actions) || actions.length === 0 || !actions.every(isNavigate)) return undefined;
    if (index !== actions.length - 1) return undefined;
    const routes = actions.map((a) => routeFor(a, makeKey));
    return { index: routes.length - 1, routes };
  }
  return undefined;
}
