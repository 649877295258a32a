import { actionCreator, type ActionOf } from '../actionCreator';
import type { NavigationState, RouteName, RouteParams } from './types';

// The navigator's own type texts.
export const GO_BACK = 'Navigation/BACK' as const;
export const GO_TO = 'Navigation/NAVIGATE' as const;
export const NAVIGATION_RESET = 'Navigation/RESET' as const;

/**
 * Pushes a new route, even when a route of that name is lower in the stack. `params` may be
 * any record (a screen's own params interface included) and is kept as given.
 */
export const navigateTo = actionCreator(
  GO_TO,
  (routeName: RouteName, params?: object): { routeName: RouteName; params?: RouteParams } =>
    params === undefined ? { routeName } : { routeName, params: params as RouteParams },
);

/** Without a key pops the top route; with a route's key pops that route and all above it. */
export const navigateBack = actionCreator(GO_BACK, (key?: string): { key?: string } =>
  key === undefined ? {} : { key },
);

export type NavigationNavigateAction = ActionOf<typeof navigateTo>;

/** Replaces the whole stack by the routes of `actions` (bottom first); `index` is the top. */
export const resetNavigation = actionCreator(
  NAVIGATION_RESET,
  (index: number, actions: NavigationNavigateAction[]) => ({ index, actions }),
);

/** Replaces the whole stack by a single route. */
export const resetTo = (routeName: RouteName, params?: object) => resetNavigation(0, [navigateTo(routeName, params)]);

export type NavigationBackAction = ActionOf<typeof navigateBack>;
export type NavigationResetAction = ActionOf<typeof resetNavigation>;

export const getNavigation = (state: { NAVIGATION: NavigationState }) => state.NAVIGATION;
