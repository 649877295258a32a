import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../components';
import { Chevron, RowIcon, type RowIconKind } from '../../img/profile/RowIcons';
import { useTexts } from '../../i18n/useTexts';

export interface AccountRowProps {
  title: string;
  type: RowIconKind;
  explanation?: string;
  /** A third line, such as the stored card. */
  detail?: string;
  loading?: boolean;
  /** Chevron right when true, down when false. */
  isCollapsed: boolean;
  /** Only a signed-in customer may open the rows; a visitor sees them grey. */
  enabled: boolean;
  onPress: () => void;
  testID?: string;
}

/** One entry of the account tab: its picture, title and explanation, and a spinner or a chevron. */
export default function AccountRow({
  title,
  type,
  explanation,
  detail,
  loading = false,
  isCollapsed,
  enabled,
  onPress,
  testID,
}: AccountRowProps) {
  const { t } = useTexts();
  const tint = enabled ? colors.white : colors.greyishBlue;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{
        disabled: !enabled,
        expanded: type === 'profile' || type === 'referral' || type === 'places' ? !isCollapsed : undefined,
        busy: loading,
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      {/* `green` is a mark on white only: on the dark blues it came to 1.7 : 1. */}
      <RowIcon kind={type} color={enabled ? colors.greenOnDark : colors.greyishBlue} />
      <View style={styles.texts}>
        <Text medium color={tint} style={styles.title}>
          {title}
        </Text>
        {explanation ? (
          <Text mini color={enabled ? 'mist' : 'greyishBlue'}>
            {explanation}
          </Text>
        ) : null}
        {detail ? (
          <Text mini color={enabled ? 'mist' : 'greyishBlue'}>
            {detail}
          </Text>
        ) : null}
      </View>
      {loading ? (
        <ActivityIndicator color={colors.white} accessibilityLabel={t('customer.inProgress', { title })} />
      ) : (
        <Chevron down={!isCollapsed} color={tint} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    gap: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: 'rgba(255, 255, 255, 0.3)',
  },
  texts: { flex: 1 },
  title: { fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
