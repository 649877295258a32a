import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { resetTo } from '../store/actions';
import type { ScreenNavigation } from '../store/navigation/screenProps';
import type { RouteName } from '../store/navigation/types';
import BarButtonItem, { type TabItem } from './BarButtonItem';
import { colorOf, type ColorValue } from './theme';

/** The route each item of the tab bar leads to. */
export const TAB_ROUTES: Record<TabItem, RouteName> = {
  home: 'ServiceProviderIndexView',
  car: 'CarIndexView',
  profile: 'CustomerShowView',
};

export interface ToolbarProps {
  /** The current item. */
  active: TabItem;
  /** Background colour; white when not given. */
  color?: ColorValue;
  /** The screen's navigation object. */
  navigation: Pick<ScreenNavigation, 'dispatch'>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The bottom tab bar. Pressing another item resets the stack to that item's route alone, so a
 * tab switch leaves no back history; pressing the current item does nothing.
 */
export default function Toolbar({ active, color, navigation, style, testID = 'toolbar' }: ToolbarProps) {
  const press = (item: TabItem) => {
    if (item === active) return;
    navigation.dispatch(resetTo(TAB_ROUTES[item]));
  };
  return (
    <View
      style={[styles.bar, { backgroundColor: colorOf(color, 'white') }, style]}
      accessibilityRole="tablist"
      testID={testID}
    >
      <BarButtonItem item="home" active={active} onPress={press} testID={`${testID}-home`} />
      <BarButtonItem item="car" active={active} onPress={press} style={styles.middle} testID={`${testID}-car`} />
      <BarButtonItem item="profile" active={active} onPress={press} testID={`${testID}-profile`} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  middle: { flex: 1 },
});
