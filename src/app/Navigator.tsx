import { memo, useMemo, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Dispatch } from 'redux';

import { getNavigation } from '../store/actions';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { navigationFor } from '../store/navigation/navigationFor';
import type { NavigationRoute } from '../store/navigation/types';
import ComingSoon from './ComingSoon';
import { screens } from './routes';
import type { ScreenProps } from '../store/navigation/screenProps';

/**
 * `memo` compares these three by identity, so a layer is drawn again only when its route object or
 * its focus changes; the store's `dispatch` stays the same.
 */
interface RouteViewProps {
  route: NavigationRoute;
  focused: boolean;
  dispatch: Dispatch;
}

/** One route of the stack. Routes below the top stay mounted (their screens keep what was typed) but hidden. */
const RouteView = memo(function RouteView({ route, focused, dispatch }: RouteViewProps) {
  // Kept while the route is the same object, so a change of focus alone does not give the screen a
  // new `navigation`.
  const navigation = useMemo(() => navigationFor(route, dispatch), [route, dispatch]);
  // The table gives each route its own screen, and this route's navigation is bound to this route:
  // the screen and the navigation it is handed belong together, which the compiler cannot follow
  // through a route of any name.
  const Screen = (screens[route.routeName] ?? ComingSoon) as ComponentType<ScreenProps>;
  return (
    <View
      style={[StyleSheet.absoluteFill, !focused && styles.hidden]}
      pointerEvents={focused ? 'auto' : 'none'}
      accessibilityElementsHidden={!focused}
      importantForAccessibility={focused ? 'auto' : 'no-hide-descendants'}
      testID={focused ? 'navigator-top' : undefined}
    >
      <Screen navigation={navigation} focused={focused} />
    </View>
  );
});

/** Draws the top route of the navigation stack. */
export default function Navigator() {
  const { routes } = useAppSelector(getNavigation);
  const dispatch = useAppDispatch();
  // With three routes this is 2, so positions 0 and 1 are hidden. An empty stack gives -1, and
  // nothing is drawn.
  const top = routes.length - 1;
  return (
    <View style={styles.container}>
      {routes.map((route, position) => (
        <RouteView key={route.key} route={route} focused={position === top} dispatch={dispatch} />
      ))}
    </View>
  );
}

/**
 * `display: 'none'` takes a layer out of the layout and off the screen without unmounting it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  hidden: { display: 'none' },
});
