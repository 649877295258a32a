import { render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';

import Navigator from '../app/Navigator';
import { navigateTo, resetNavigation, setToken, updateCurrentCustomer } from '../store/actions';
import type { ParamsArgument, ParamsOf, RouteName } from '../store/navigation/types';
import type { CustomerRecord } from '../store/persist/types';
import { createTestStore } from './testStore';

export type TestStore = ReturnType<typeof createTestStore>;

/** The routes that may be pushed without parameters. */
type RouteWithoutParams = { [R in RouteName]: Record<never, never> extends ParamsOf<R> ? R : never }[RouteName];

/** How the store stands when the screen first draws. */
export interface RouteSetUp {
  /** The access token: a signed-in customer (with `customer`, the record kept beside it). */
  token?: string;
  customer?: CustomerRecord;
  /** Run on the store before the stack is made (a catalogue, a saved filter, a position); given the route's parameters. */
  prepare?: (t: TestStore, params: unknown) => void;
  /** The routes under the one drawn, bottom first; without them it is the only route. */
  below?: readonly RouteWithoutParams[];
  /** Dispatched once the stack is made, before the screen first draws. */
  before?: UnknownAction[];
}

/**
 * The app's navigator over a real store (all reducers and workflows), showing `routeName` with
 * `params` on top of the routes `below`. What the set-up dispatched is forgotten: `t.actions`
 * holds what came from the screen's first drawing on.
 *
 *     const t = renderRoute('EditCarView', { vehicle: myvi }, { token: 'token-1', customer });
 *     fireEvent.press(screen.getByRole('button', { name: 'Save' }));
 *     expect(t.stack()).toEqual(['CarIndexView']);
 */
export function renderRoute<R extends RouteName>(routeName: R, ...args: [...ParamsArgument<R>, RouteSetUp?]) {
  // The parameters come first (a route without any takes undefined there), then the set-up.
  const params: unknown = args[0];
  const setUp = (args[1] ?? {}) as RouteSetUp;
  const t = createTestStore();
  if (setUp.token !== undefined) t.store.dispatch(setToken(setUp.token));
  if (setUp.customer !== undefined) t.store.dispatch(updateCurrentCustomer(setUp.customer));
  setUp.prepare?.(t, params);
  // The route's parameters are those of `routeName`, which the signature checks.
  const top = navigateTo(routeName as RouteName, params as never);
  const below = (setUp.below ?? []).map((name) => navigateTo(name));
  t.store.dispatch(resetNavigation(below.length, [...below, top]));
  setUp.before?.forEach((action) => t.store.dispatch(action));
  t.actions.length = 0;
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return {
    ...t,
    /** The route names of the stack, bottom first. */
    stack: () => t.store.getState().NAVIGATION.routes.map((route) => route.routeName),
    /** The top route's parameters. */
    topParams: () => t.store.getState().NAVIGATION.routes.at(-1)?.params,
    /** The types of the actions dispatched since the screen was drawn. */
    typesSinceDrawn: () => t.actions.map((action) => action.type),
  };
}

export type RenderedRoute = ReturnType<typeof renderRoute>;
