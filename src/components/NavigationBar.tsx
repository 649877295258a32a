import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import ChevronLeft from '../img/navbar/ChevronLeft';
import Logo from '../img/navbar/Logo';
import IconButton from './IconButton';
import Text from './Text';
import { colors, fonts } from './theme';
import { useTexts } from '../i18n/useTexts';

export interface NavigationBarProps {
  /** Shows the app's logo at the left and `rightItem` at the right, nothing else. */
  logo?: boolean;
  /** Without the logo: the title, centred in the space left. */
  title?: string;
  /** Without the logo: a back chevron at the left that runs this; an empty gap when not given. */
  leftIconPressed?: () => void;
  /** What screen readers call the back chevron; "Back" when not given. */
  leftIconLabel?: string;
  /** An element at the right end: a picture-only one is an `IconButton` with its own label. */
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
  leftIconLabel,
  rightItem,
  style,
  testID = 'navigation-bar',
}: NavigationBarProps) {
  const { t } = useTexts();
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
        <IconButton
          onPress={leftIconPressed}
          label={leftIconLabel ?? t('shared.back')}
          style={[styles.side, styles.back]}
          testID={`${testID}-back`}
        >
          <ChevronLeft size={26} color={colors.white} />
        </IconButton>
      ) : (
        <View style={styles.side} />
      )}
      <View style={styles.titleArea}>
        {title ? (
          <Text medium color="white" style={styles.title} numberOfLines={2} accessibilityRole="header">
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
    // 45 high at the usual font size; it grows with larger type.
    minHeight: 45,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.darkBlueTranslucent,
  },
  logoBar: { justifyContent: 'space-between', paddingHorizontal: 12 },
  logoRight: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: SIDE_WIDTH, alignSelf: 'stretch', justifyContent: 'center' },
  back: { paddingLeft: 12, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end', paddingRight: 10 },
  titleArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: fonts.semiBold, textAlign: 'center' },
});
