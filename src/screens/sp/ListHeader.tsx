import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../../components/Text';
import { heightForFontScale, useFontScale } from '../../components/fontScale';
import { normalize } from '../../components/normalize';
import { screenHeight, screenWidth } from '../../components/screen';
import { colors } from '../../components/theme';
import ReferralBanner from '../../img/sp/ReferralBanner';
import { useTexts } from '../../i18n/useTexts';

export const BANNER_HEIGHT = Math.round(screenHeight / 4);
/** The filter bar's height at the standard font size; it grows with the text. */
export const FILTER_BAR_HEIGHT = 44;
/** The row that states the tyre filter in force, at the standard font size: room for two lines. */
export const FILTER_ROW_HEIGHT = 56;

/**
 * The header's height at a font scale: the banner's, and the filter bar's grown with its text,
 * with the row of the filter in force when there is one.
 */
export const headerHeightFor = (fontScale: number, filtered = false) =>
  BANNER_HEIGHT +
  heightForFontScale(FILTER_BAR_HEIGHT, fontScale) +
  (filtered ? heightForFontScale(FILTER_ROW_HEIGHT, fontScale) : 0);

/** The header's height at the phone's current font-size setting (the list places its rows below it). */
export function useHeaderHeight(filtered = false) {
  return headerHeightFor(useFontScale(), filtered);
}

export interface ListHeaderProps {
  onFilterPress: () => void;
  /** The tyre filter in force ("Michelin Primacy 4, 195/55 R15"), or null with none. */
  filterText?: string | null;
  onClearFilter?: () => void;
}

/**
 * The referral banner and, below it, the filter bar that opens the filter screen; under the bar,
 * while a tyre filter narrows the list, what it is and a button that clears it.
 */
function ListHeader({ onFilterPress, filterText = null, onClearFilter }: ListHeaderProps) {
  const { t } = useTexts();
  const fontScale = useFontScale();
  const filtered = filterText !== null;
  return (
    <View style={[styles.header, { height: headerHeightFor(fontScale, filtered) }]} testID="provider-list-header">
      <ReferralBanner width={screenWidth} height={BANNER_HEIGHT} testID="referral-banner" />
      <Pressable
        onPress={onFilterPress}
        style={({ pressed }) => [
          styles.filterBar,
          { height: heightForFontScale(FILTER_BAR_HEIGHT, fontScale) },
          pressed && styles.pressed,
        ]}
        accessibilityRole="button"
        accessibilityLabel={t('sp.moreFilters')}
        testID="more-filters"
      >
        <Text small color="charcoal" style={styles.filterText}>
          {t('sp.moreFilters')}
        </Text>
        <Text small color="charcoal" style={styles.caret}>
          {'\u203A'}
        </Text>
      </Pressable>
      {filtered ? (
        <View
          style={[styles.filterRow, { height: heightForFontScale(FILTER_ROW_HEIGHT, fontScale) }]}
          testID="provider-list-filter"
        >
          <Text mini color="darkGrey" numberOfLines={2} style={styles.filterInForce}>
            {t('sp.tyreFilter', { filter: filterText })}
          </Text>
          <Pressable
            onPress={onClearFilter}
            accessibilityRole="button"
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
            testID="provider-list-clear-filter"
          >
            <Text mini color="green" style={styles.clearText}>
              {t('sp.clearFilter')}
            </Text>
          </Pressable>
        </View>
      ) : null}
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
  filterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    backgroundColor: colors.paleGrey,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  filterInForce: { flex: 1 },
  clear: {
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.green,
    backgroundColor: colors.white,
  },
  clearText: { fontWeight: '600' },
  caret: { marginLeft: 6, fontSize: normalize(18), fontWeight: '600' },
});
