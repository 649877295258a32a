import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, colors, normalize, screenHeight, screenWidth } from '../../components';
import ReferralBanner from '../../img/sp/ReferralBanner';

export const BANNER_HEIGHT = Math.round(screenHeight / 4);
export const FILTER_BAR_HEIGHT = 44;
export const HEADER_HEIGHT = BANNER_HEIGHT + FILTER_BAR_HEIGHT;

/** The referral banner and, below it, the filter bar that opens the filter screen. */
function ListHeader({ onFilterPress }: { onFilterPress: () => void }) {
  return (
    <View style={styles.header} testID="provider-list-header">
      <ReferralBanner width={screenWidth} height={BANNER_HEIGHT} testID="referral-banner" />
      <Pressable
        onPress={onFilterPress}
        style={({ pressed }) => [styles.filterBar, pressed && styles.pressed]}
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
  header: { height: HEADER_HEIGHT, backgroundColor: colors.white },
  filterBar: {
    height: FILTER_BAR_HEIGHT,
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
