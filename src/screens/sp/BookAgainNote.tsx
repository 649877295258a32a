import { StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import { leftOutText } from '../../store/car/bookAgain';
import { useTexts } from '../../i18n/useTexts';

/** Over the services of a workshop opened by "Book again": which order they come from, and what was left out. */
export default function BookAgainNote({ orderId, leftOut }: { orderId: number; leftOut: readonly string[] }) {
  const { t } = useTexts();
  const left = leftOutText(leftOut);
  return (
    <View style={styles.note} accessibilityLiveRegion="polite" testID="book-again-note">
      <Text small color="charcoal">
        {t('orderPages.bookingAgain', { id: orderId })}
      </Text>
      {left ? (
        <Text small color="charcoal" style={styles.left}>
          {left}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  note: { backgroundColor: colors.paper, paddingHorizontal: 14, paddingVertical: 10, gap: 4 },
  left: { fontWeight: '600' },
});
