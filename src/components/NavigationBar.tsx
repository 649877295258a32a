import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ChevronLeft from '../img/navbar/ChevronLeft';
import Logo from '../img/navbar/Logo';
import Text from './Text';
import { colors, fonts } from './theme';

export interface NavigationBarProps {
  /** Shows the app's logo at the left and `rightItem` at the right, nothing else. */
  logo?: boolean;
  /** Without the logo: the title, centred in the space left. */
  title?: string;
  /** Without the logo: a back chevron at the left that runs this; an empty gap when not given. */
  leftIconPressed?: () => void;
  /** An element at the right end. */
  rightItem?: ReactNode;
  /** Added to the bar's style (a different ground, for example). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SIDE_WIDTH = 55;

/** The bar across the top of a screen. */
export default function NavigationBar({
  logo,
  title,
  leftIconPressed,
  rightItem,
  style,
  testID = 'navigation-bar',
}: NavigationBarProps) {
  if (logo) {
    return (
      <View style={[styles.bar, styles.logoBar, style]} testID={testID}>
        <Logo width={70} height={40} testID={`${testID}-logo`} />
        <View style={styles.logoRight}>{rightItem}</View>
      </View>
    );
  }
  return (
    <View style={[styles.bar, style]} testID={testID}>
      {leftIconPressed ? (
        <Pressable
          onPress={leftIconPressed}
          style={({ pressed }) => [styles.side, styles.back, pressed && styles.pressed]}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`${testID}-back`}
        >
          <ChevronLeft size={26} color={colors.white} />
        </Pressable>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.titleArea}>
        {title ? (
          <Text medium color="white" style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.right]}>{rightItem}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkBlueTranslucent,
  },
  logoBar: { justifyContent: 'space-between', paddingHorizontal: 12 },
  logoRight: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: SIDE_WIDTH, height: '100%', justifyContent: 'center' },
  back: { paddingLeft: 12 },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: fonts.semiBold, textAlign: 'center' },
  pressed: { opacity: 0.6 },
});
