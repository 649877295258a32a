import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { getFullImageUrl } from '../../api/client';
import { Rating, RatingLabel } from '../../components/Rating';
import Text from '../../components/Text';
import { heightForFontScale, useFontScale } from '../../components/fontScale';
import { normalize } from '../../components/normalize';
import { colors } from '../../components/theme';
import Pin from '../../img/parts/Pin';
import type { ServiceProviderRecord } from '../../store/sp/types';
import { useTexts } from '../../i18n/useTexts';
import { t } from '../../i18n/i18n';

/** An entry's height at the standard font size. */
export const ROW_HEIGHT = 96;

/**
 * Every entry has the same height, so the list can place rows it has not drawn; it grows with
 * the phone's font-size setting as far as the text does, so two lines of a long name still fit
 * (with the distance and town on one line).
 */
export const rowHeightFor = (fontScale: number) => heightForFontScale(ROW_HEIGHT, fontScale);

/** The entries' height at the phone's current font-size setting. */
export function useRowHeight() {
  return rowHeightFor(useFontScale());
}

export interface ServiceProviderRowProps {
  provider: ServiceProviderRecord;
  onPress: (provider: ServiceProviderRecord) => void;
}

/** "2.4 km away | Kuala Lumpur". */
export const distanceLine = (provider: ServiceProviderRecord) =>
  t('sp.distance', { distance: String(provider.distance ?? ''), city: provider.address?.city ?? '' });

/**
 * One provider of the list. Kept as it is while its record and the press handler stay the
 * same, so a page that adds providers below leaves the rows above undrawn.
 */
function ServiceProviderRow({ provider, onPress }: ServiceProviderRowProps) {
  useTexts(); // drawn again in another language
  const name = provider.company_name ?? '';
  const height = useRowHeight();
  return (
    <Pressable
      onPress={() => onPress(provider)}
      style={({ pressed }) => [styles.row, { height }, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={`provider-${provider.id}`}
    >
      <Image source={getFullImageUrl(provider.image_url)} style={styles.picture} accessibilityIgnoresInvertColors />
      <View style={styles.text}>
        <Text medium numberOfLines={2} style={styles.name}>
          {name}
        </Text>
        <View style={styles.line}>
          <Rating rating={provider.rating} size={normalize(12)} />
          <Text mini color="darkGrey">
            {' | '}
          </Text>
          <RatingLabel mini color="darkGrey" rating={provider.rating} />
        </View>
        <View style={styles.line}>
          <Svg width={12} height={16} viewBox="0 0 24 34" style={[styles.pin]}>
            <Pin x={12} y={33} size={24} color={colors.orangeDark} />
          </Svg>
          <Text mini color="darkGrey" numberOfLines={1} style={styles.distance}>
            {distanceLine(provider)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

export default memo(ServiceProviderRow);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGrey,
  },
  pressed: { backgroundColor: colors.paleGrey },
  picture: { width: 72, height: 72, borderRadius: 6, backgroundColor: colors.paleGrey },
  text: { flex: 1, marginLeft: 12 },
  name: { fontWeight: '600', marginBottom: 4 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  // A long town narrows the text, never the pin.
  pin: { flexShrink: 0 },
  distance: { marginLeft: 4, flexShrink: 1 },
});
