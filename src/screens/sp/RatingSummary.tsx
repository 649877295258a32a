/*
 * Draws a provider's rating as stars and as a label, with the number of finished services and a
 * link to the reviews. Both the stars and the label take the same rating, and the press on the
 * link is left to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Rating, RatingLabel, Text, colors } from '../../components';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { useTexts } from '../../i18n/useTexts';

/** "Rating & Review": the stars, the label, the finished orders and the link to all reviews. */
export default function RatingSummary({
  provider,
  onSeeAll,
}: {
  provider: ServiceProviderRecord;
  onSeeAll: () => void;
}) {
  const { t } = useTexts();
  // The count goes through `Number`, so a count that comes as the text "12" is passed on as 12,
  // and a missing one as 0.
  return (
    <View style={styles.summary}>
      <Text medium style={styles.heading} accessibilityRole="header">
        {t('sp.ratingAndReview')}
      </Text>
      <Rating rating={provider.rating} size={18} style={styles.stars} />
      <View style={styles.line}>
        <RatingLabel mini color="darkGrey" rating={provider.rating} />
        <Text mini color="darkGrey">
          {` | ${t('sp.servicesDone', { count: Number(provider.completed_services_count ?? 0) })} | `}
        </Text>
        <Pressable onPress={onSeeAll} accessibilityRole="link" hitSlop={8} testID="see-all-reviews">
          <Text mini color="greenDark" style={styles.link}>
            {t('sp.seeAllReviews')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The line wraps, so on a narrow screen or with a long translation the link moves to the next row
 * instead of being cut off.
 */
const styles = StyleSheet.create({
  summary: { padding: 14, backgroundColor: colors.white },
  heading: { fontWeight: '700' },
  stars: { marginVertical: 6 },
  line: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
});
