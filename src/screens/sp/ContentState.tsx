import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import AppButton from '../../components/AppButton';
import LoadingView from '../../components/LoadingView';
import Text from '../../components/Text';
import { normalize } from '../../components/normalize';
import { screenWidth } from '../../components/screen';
import type { PictureProps } from '../../img/parts/types';
import NoGps from '../../img/sp/NoGps';
import NoProvider from '../../img/sp/NoProvider';
import Searching from '../../img/sp/Searching';
import { useTexts } from '../../i18n/useTexts';
import { textOfRecord } from '../../i18n/i18n';
import type { TextKey } from '../../i18n/textKey';

export type ListContent = 'searching' | 'noGps' | 'noneNearby' | 'noneExpand' | 'list';

export const SEARCHING_TEXT = textOfRecord('sp.searching');
export const NO_GPS_TEXT = textOfRecord('sp.noGps');
export const NONE_NEARBY_TEXT = textOfRecord('sp.noneNearby');
export const NONE_EXPAND_TEXT = textOfRecord('sp.noneExpand');

/** What the content area shows; the first state that holds wins. */
export function listContentOf(
  list: { isFetching: boolean; isLocationError: boolean; data: unknown[] },
  expandSearchRadius: boolean,
): ListContent {
  // Tested first so that a running search with data still [] shows 'searching' instead of claiming
  // that no provider exists.
  if (list.isFetching) return 'searching';
  if (list.isLocationError) return 'noGps';
  // With data [] and expandSearchRadius false the wider search is still on offer, hence
  // 'noneExpand'; with true it has been used up, hence 'noneNearby' and no button.
  if (list.data.length === 0) return expandSearchRadius ? 'noneNearby' : 'noneExpand';
  return 'list';
}

const STATES: Record<Exclude<ListContent, 'list'>, { Picture: ComponentType<PictureProps>; text: TextKey }> = {
  searching: { Picture: Searching, text: 'sp.searching' },
  noGps: { Picture: NoGps, text: 'sp.noGps' },
  noneNearby: { Picture: NoProvider, text: 'sp.noneNearby' },
  noneExpand: { Picture: NoProvider, text: 'sp.noneExpand' },
};

interface ContentStateProps {
  content: Exclude<ListContent, 'list'>;
  /** A search without a page (the widened one) is on its way. */
  loading: boolean;
  onExpand: () => void;
  /** While a tyre filter narrows the search: nothing found offers to clear it. */
  onClearFilter?: () => void;
}

/**
 * A picture and a text centred in the space below the header; "Yes" widens the search, and
 * "Clear filter" searches again without the tyre filter that may be why nothing was found.
 */
export default function ContentState({ content, loading, onExpand, onClearFilter }: ContentStateProps) {
  const { t } = useTexts();
  const { Picture, text } = STATES[content];
  return (
    <View style={styles.state} testID={`provider-list-${content}`}>
      <Picture width={screenWidth * 0.6} height={normalize(140)} />
      <Text medium color="charcoal" style={styles.text} accessibilityLiveRegion="polite">
        {t(text)}
      </Text>
      {content === 'noneExpand' && (
        <AppButton text={t('common.yes')} onPress={onExpand} style={styles.yes} testID="expand-search" />
      )}
      {onClearFilter && (content === 'noneExpand' || content === 'noneNearby') && (
        <AppButton
          text={t('sp.clearFilter')}
          onPress={onClearFilter}
          style={styles.yes}
          testID="none-found-clear-filter"
        />
      )}
      {loading && content !== 'searching' && <LoadingView style={styles.loading} testID="provider-list-waiting" />}
    </View>
  );
}

const styles = StyleSheet.create({
  state: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginTop: 16 },
  yes: { marginTop: 20, alignSelf: 'stretch' },
  loading: { marginTop: 16 },
});
