/*
 * Draws a provider's reviews as plain rows, either the first few or all of them. The parent holds
 * the `showAll` switch, so this component has no state of its own. The rows are not virtualised:
 * every review shown is mounted at once.
 */
import { Image, StyleSheet, View } from 'react-native';

import { getFullImageUrl } from '../../api/client';
import { Rating, Text, colors } from '../../components';
import type { ProviderReviewRecord } from '../../store/sp/types';

/** How many reviews show until "Show all" is pressed. */
export const FIRST_REVIEWS = 5;

/** The provider's reviews: the reviewer's car, name, stars, date and words. */
export default function ReviewList({ reviews, showAll }: { reviews: ProviderReviewRecord[]; showAll: boolean }) {
  // `slice` copies and leaves the given array as it is. With 8 reviews the first 5 show; with 3,
  // all 3 do.
  const shown = showAll ? reviews : reviews.slice(0, FIRST_REVIEWS);
  // Switching to all reviews adds rows after the first five, which keep their keys 0 to 4 and so
  // stay mounted. A review without a customer still gets its row, with an empty name.
  return (
    <View testID="review-list">
      {shown.map((review, index) => (
        <View key={index} style={styles.row} testID="review-row">
          <Image source={getFullImageUrl(review.customer?.vehicle_image)} style={styles.picture} />
          <View style={styles.text}>
            <Text small style={styles.name}>
              {review.customer?.name ?? ''}
            </Text>
            <View style={styles.line}>
              <Rating rating={review.rating} size={12} testID="review-rating" />
              <Text xsmall color="darkGrey" style={styles.date}>
                {review.date ?? ''}
              </Text>
            </View>
            <Text mini color="charcoal">
              {review.review ?? ''}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The picture's radius is half its side, 22 of 44, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  picture: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.paleGrey },
  text: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  date: { marginLeft: 8 },
});
