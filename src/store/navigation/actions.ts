import type { NavigationState, RouteName, RouteParams } from './types';

// The navigator's own type texts.
export const GO_BACK = 'Navigation/BACK' as const;
export const GO_TO = 'Navigation/NAVIGATE' as const;
export const NAVIGATION_RESET = 'Navigation/RESET' as const;

export type NavigationNavigateAction = { type: typeof GO_TO; routeName: RouteName; params?: RouteParams };
export type NavigationBackAction = { type: typeof GO_BACK; key?: string };
export type NavigationResetAction = {
  type: typeof NAVIGATION_RESET;
  index: number;
  actions: NavigationNavigateAction[];
};

/**
 * Pushes a new route, even when a route of that name is lower in the stack. `params` may be
 * any record (a screen's own params interface included) and is kept as given.
 */
export const navigateTo = (routeName: RouteName, params?: object): NavigationNavigateAction =>
  params === undefined ? { type: GO_TO, routeName } : { type: GO_TO, routeName, params: params as RouteParams };

/** Without a key pops the top route; with a route's key pops that route and all above it. */
export const navigateBack = (key?: string): NavigationBackAction =>
  key === undefined ? { type: GO_BACK } : { type: GO_BACK, key };

/** Replaces the whole stack by the routes of `actions` (bottom first); `index` is the top. */
export const resetNavigation = (index: number, actions: NavigationNavigateAction[]): NavigationResetAction => ({
  type: NAVIGATION_RESET,
  index,
  actions,
});

/** Replaces the whole stack by a single route. */
export const resetTo = (routeName: RouteName, params?: object): NavigationResetAction =>
  resetNavigation(0, [navigateTo(routeName, params)]);

export type NavigationAction = NavigationNavigateAction | NavigationBackAction | NavigationResetAction;

export const getNavigation = (state: { NAVIGATION: NavigationState }) => state.NAVIGATION;
