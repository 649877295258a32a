import type { RouteName } from './routes';

export type { RouteName } from './routes';

/**
 * What a caller hands to the pushed screen. Values may be plain data, records or
 * operations (a picker's `onPress`), so the stack is not serialisable.
 */
export type RouteParams = Record<string, unknown>;

/** One screen on the stack. `key` is unique for the life of the app. */
export interface NavigationRoute {
  key: string;
  routeName: RouteName;
  params?: RouteParams;
}

/** The route stack: `routes` bottom first, `index` the top (always the last one). */
export interface NavigationState {
  index: number;
  routes: NavigationRoute[];
}
