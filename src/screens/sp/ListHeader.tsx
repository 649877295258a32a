import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, heightForFontScale, normalize, screenHeight, screenWidth, useFontScale } from '../../components';
import ReferralBanner from '../../img/sp/ReferralBanner';

export const BANNER_HEIGHT = Math.round(screenHeight / 4);
/** The filter bar's height at the standard font size; it grows with the text. */
export const FILTER_BAR_HEIGHT = 44;

/** The header's height at a font scale: the banner's, and the filter bar's grown with its text. */
export const headerHeightFor = (fontScale: number) => BANNER_HEIGHT + heightForFontScale(FILTER_BAR_HEIGHT, fontScale);

/** The header's height at the phone's current font-size setting (the list places its rows below it). */
export function useHeaderHeight() {
  return headerHeightFor(useFontScale());
}

/** The referral banner and, below it, the filter bar that opens the filter screen. */
function ListHeader({ onFilterPress }: { onFilterPress: () => void }) {
  const fontScale = useFontScale();
  return (
    <View style={[styles.header, { height: headerHeightFor(fontScale) }]} testID="provider-list-header">
      <ReferralBanner width={screenWidth} height={BANNER_HEIGHT} testID="referral-banner" />
      <Pressable
        onPress={onFilterPress}
        style={({ pressed }) => [
          styles.filterBar,
          { height: heightForFontScale(FILTER_BAR_HEIGHT, fontScale) },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel="More filters"
        testID="more-filters"
      >
        <Text small color="charcoal" style={styles.filterText}>
          More filters
        </Text>
        <Text small color="charcoal" style={styles.caret}>
          {'\u203A'}
        </Text>
      </Pressable>
    </View>
  );
}

export default memo(ListHeader);

const styles = StyleSheet.create({
  header: { backgroundColor: colors.white },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.paleGrey },
  filterText: { fontWeight: '600' },
  caret: { marginLeft: 6, fontSize: normalize(18), fontWeight: '600' },
});
