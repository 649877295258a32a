import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { tabPictures } from '../img/toolbar';
import { colors } from './theme';
import { useTexts } from '../i18n/useTexts';
import type { TextKey } from '../i18n/textKey';

export type TabItem = 'home' | 'car' | 'profile';
export type TabPictureVariant = 'green' | 'grey' | 'white';

const VARIANT_COLORS: Record<TabPictureVariant, string> = {
  green: colors.green,
  grey: colors.grey,
  white: colors.white,
};

const LABELS: Record<TabItem, TextKey> = { home: 'shared.tabHome', car: 'shared.tabCar', profile: 'shared.tabAccount' };

/**
 * The picture an item shows: green when it is the active one; otherwise grey on the home tab's
 * light bar and white on the darker bars of the other tabs.
 */
export function tabPictureVariant(item: TabItem, active: TabItem): TabPictureVariant {
  if (item === active) return 'green';
  return active === 'home' ? 'grey' : 'white';
}

export interface BarButtonItemProps {
  item: TabItem;
  /** The tab bar's current item. */
  active: TabItem;
  onPress: (item: TabItem) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One item of the tab bar. */
export default function BarButtonItem({
  item,
  active,
  onPress,
  style,
  testID = `toolbar-${item}`,
}: BarButtonItemProps) {
  const { t } = useTexts();
  const Picture = tabPictures[item];
  const variant = tabPictureVariant(item, active);
  const selected = item === active;
  return (
    <Pressable
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.item, pressed && styles.pressed, style]}
      hitSlop={6}
      accessibilityRole="tab"
      accessibilityLabel={t(LABELS[item])}
      accessibilityState={{ selected }}
      aria-selected={selected}
      testID={testID}
    >
      <Picture color={VARIANT_COLORS[variant]} size={26} testID={`${testID}-picture-${variant}`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { height: '100%', minWidth: 56, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
