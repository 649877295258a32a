import { render } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';
import { Provider } from 'react-redux';

import Navigator from '../../app/Navigator';
import { navigateTo, resetNavigation } from '../../store/actions';
import type { RouteName } from '../../store/navigation/types';
import { createTestStore } from '../../testing/testStore';

/**
 * Test helper: a real store whose stack is `Home` with this route on top, drawn by the
 * navigator. `before` runs on the store before the screen first draws.
 */
export function renderAuthScreen(routeName: RouteName, params?: object, before: UnknownAction[] = []) {
  const t = createTestStore();
  t.store.dispatch(resetNavigation(1, [navigateTo('Home'), navigateTo(routeName, params)]));
  before.forEach((action) => t.store.dispatch(action));
  const firstAction = t.actions.length;
  render(
    <Provider store={t.store}>
      <Navigator />
    </Provider>,
  );
  return {
    ...t,
    /** The types of the actions dispatched since the screen was drawn. */
    typesSinceDrawn: () => t.actions.slice(firstAction).map((action) => action.type),
    stack: () => t.store.getState().NAVIGATION.routes.map((route) => route.routeName),
  };
}
