import type { Action } from 'redux';

import { actionCreator, type ActionOf } from '../actionCreator';
import type { NavigationState, ParamsArgument, ParamsOf, RouteName } from './types';

// The navigator's own type texts.
export const GO_BACK = 'Navigation/BACK' as const;
export const GO_TO = 'Navigation/NAVIGATE' as const;
export const NAVIGATION_RESET = 'Navigation/RESET' as const;

/** A navigate action to `R` (`NavigationNavigateAction` alone: to any route). */
export type NavigationNavigateAction<R extends RouteName = RouteName> = {
  type: typeof GO_TO;
  routeName: R;
  params?: ParamsOf<R>;
};

/** `navigateTo`, typed by the route table: each route is given the parameters it takes. */
export interface NavigateTo {
  <R extends RouteName>(routeName: R, ...params: ParamsArgument<R>): NavigationNavigateAction<R>;
  readonly type: typeof GO_TO;
  match(action: Action): action is NavigationNavigateAction;
}

const navigateAction = actionCreator(GO_TO, (routeName: RouteName, params?: object) =>
  params === undefined ? { routeName } : { routeName, params },
);

/**
 * Pushes a new route, even when a route of that name is lower in the stack. `params` are kept as
 * given. (The one creator whose arguments the route table types: the compiler cannot tie a
 * route name to its parameters through `actionCreator`, so its signature is given here.)
 */
export const navigateTo = navigateAction as NavigateTo;

/** Without a key pops the top route; with a route's key pops that route and all above it. */
export const navigateBack = actionCreator(GO_BACK, (key?: string): { key?: string } =>
  key === undefined ? {} : { key },
);

/** Replaces the whole stack by the routes of `actions` (bottom first); `index` is the top. */
export const resetNavigation = actionCreator(
  NAVIGATION_RESET,
  (index: number, actions: NavigationNavigateAction[]) => ({ index, actions }),
);

/** Replaces the whole stack by a single route. */
export const resetTo = <R extends RouteName>(routeName: R, ...params: ParamsArgument<R>) =>
  resetNavigation(0, [navigateTo(routeName, ...params)]);

export type NavigationBackAction = ActionOf<typeof navigateBack>;
export type NavigationResetAction = ActionOf<typeof resetNavigation>;

export const getNavigation = (state: { NAVIGATION: NavigationState }) => state.NAVIGATION;
