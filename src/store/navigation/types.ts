import type { RouteParamList } from './routeParams';
import type { RouteName } from './routes';

export type { RouteName } from './routes';
export type * from './routeParams';

/** The parameters of the route `R`, as the route table gives them. */
export type ParamsOf<R extends RouteName> = RouteParamList[R];

/**
 * What a navigate to `R` is given after the route name: nothing for a route without
 * parameters, optionally its parameters when each of them may be left out, else its parameters.
 */
export type ParamsArgument<R extends RouteName> =
  Record<never, never> extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/**
 * One screen on the stack. `key` is unique for the life of the app; `params` are kept as the
 * caller gave them, and are absent when it gave none. `NavigationRoute` alone is any route.
 */
export interface NavigationRoute<R extends RouteName = RouteName> {
  key: string;
  routeName: R;
  params?: ParamsOf<R>;
}

/** The route stack: `routes` bottom first, `index` the top (always the last one). */
export interface NavigationState {
  index: number;
  routes: NavigationRoute[];
}
