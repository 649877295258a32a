import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import Text, { type TextProps } from './Text';
import { useTexts } from '../i18n/useTexts';

const STAR_COLOR = '#F5B301';
const STAR_PATH = 'M12 2.5 L14.9 8.6 L21.5 9.4 L16.6 13.9 L17.9 20.5 L12 17.2 L6.1 20.5 L7.4 13.9 L2.5 9.4 L9.1 8.6 Z';

export interface RatingProps {
  /** 0 to 5; five stars when absent. */
  rating?: number | null;
  /** Width and height of one star. */
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How many of the five stars are full: no half stars, so 3.7 gives three. */
export function fullStars(rating: number | null | undefined): number {
  const value = rating ?? 5;
  if (!Number.isFinite(value)) return 5;
  return Math.max(0, Math.min(5, Math.floor(value)));
}

/** A row of five yellow stars, full up to the rating and outlined after it. */
export function Rating({ rating, size = 14, style, testID = 'rating' }: RatingProps) {
  const { t } = useTexts();
  const full = fullStars(rating);
  return (
    <View
      style={[styles.row, style]}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('shared.starsOf', { stars: full })}
      testID={testID}
    >
      {[1, 2, 3, 4, 5].map((star) => (
        <Svg
          key={star}
          width={size}
          height={size}
          viewBox="0 0 24 24"
          testID={`${testID}-${star <= full ? 'full' : 'outline'}`}
        >
          <Path
            d={STAR_PATH}
            fill={star <= full ? STAR_COLOR : 'none'}
            stroke={STAR_COLOR}
            strokeWidth={1.6}
            strokeLinejoin="round"
          />
        </Svg>
      ))}
    </View>
  );
}

export interface RatingLabelProps extends Omit<TextProps, 'children'> {
  /** As sent; 5 when absent. */
  rating?: number | string | null;
}

/** "Rating 4.5/5". */
export function RatingLabel({ rating, ...rest }: RatingLabelProps) {
  const { t } = useTexts();
  return <Text {...rest}>{t('shared.ratingOf', { rating: rating ?? 5 })}</Text>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
