import type { Dispatch } from 'redux';

import type { ParamsArgument, ParamsOf, RouteName } from './types';

/** The navigation object a screen receives, bound to the screen's own route `R`. */
export interface ScreenNavigation<R extends RouteName = RouteName> {
  navigate<T extends RouteName>(routeName: T, ...params: ParamsArgument<T>): void;
  /** Leaves this screen (and any above it); does nothing once the screen is gone. */
  goBack(): void;
  dispatch: Dispatch;
  /** The route's parameters: those its caller gave, an empty record when it gave none. */
  state: { key: string; routeName: R; params: ParamsOf<R> };
}

/** What the navigator hands every screen of the stack; `R` is the screen's route. */
export interface ScreenProps<R extends RouteName = RouteName> {
  /** Bound to the screen's own route. */
  navigation: ScreenNavigation<R>;
  /** True while the screen's route is the top of the stack; screens below stay mounted. */
  focused: boolean;
}
