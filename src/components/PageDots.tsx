import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTexts } from '../i18n/useTexts';

export interface PageDotsProps {
  /** How many dots. */
  number: number;
  /** The highlighted dot, counting from 0. */
  current: number;
  /** Each dot's diameter; 9 when not given. */
  bulletSize?: number;
  /** The current dot's colour; white at half opacity when not given. */
  activeColor?: string;
  /** The other dots' colour; light grey at half opacity when not given. */
  inactiveColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A centred row of dots telling which page of a pager is shown. Screen readers meet it as one
 * picture named "Page k of n", announced again when the page changes; the dots themselves are
 * drawing only.
 */
export default function PageDots({
  number,
  current,
  bulletSize = 9,
  activeColor = 'rgba(255, 255, 255, 0.5)',
  inactiveColor = 'rgba(211, 211, 211, 0.5)',
  style,
  testID = 'page-dots',
}: PageDotsProps) {
  const { t } = useTexts();
  const count = Math.max(0, Math.floor(number));
  return (
    <View
      style={[styles.row, style]}
      testID={testID}
      accessible
      accessibilityRole="image"
      accessibilityLabel={t('shared.pageOf', { page: current + 1, total: count })}
      accessibilityLiveRegion="polite"
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`${testID}-${index}`}
          style={{
            width: bulletSize,
            height: bulletSize,
            borderRadius: bulletSize / 2,
            marginHorizontal: bulletSize / 3,
            backgroundColor: index === current ? activeColor : inactiveColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 6 },
});
